import * as SQLite from 'expo-sqlite';

import { databaseEngineReady } from './platform/databaseEngine';
import type { OpenSqlDriver, SqlDriver, SqlRow, SqlValue } from './SqlDriver';

// expo-sqlite serves both Android and the web build (wa-sqlite in a worker); only its
// async API is used, since the sync one needs a warm worker on the web.
export const openDriver: OpenSqlDriver = async (fileName) => {
  await databaseEngineReady();
  const db = await SQLite.openDatabaseAsync(fileName);
  const driver: SqlDriver = {
    query: (sql: string, params: SqlValue[]) => db.getAllAsync<SqlRow>(sql, params),
    exec: (sql: string) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
  return driver;
};
