import Database from 'better-sqlite3';

import type { OpenSqlDriver, SqlRow, SqlValue } from '../../src/data/db/SqlDriver';

// Binds whole numbers as integers, as expo-sqlite does on Android and on the web, so that
// column affinity behaves the same under Jest (a whole number in a TEXT column is its digits).
function bindable(value: SqlValue): SqlValue | bigint {
  return typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
}

/** Each open is a fresh in-memory database. */
export const openDriver: OpenSqlDriver = async () => {
  const db = new Database(':memory:');
  return {
    query: async (sql: string, params: SqlValue[]) => {
      const statement = db.prepare(sql);
      const bound = params.map(bindable);
      if (statement.reader) return statement.all(...bound) as SqlRow[];
      statement.run(...bound);
      return [];
    },
    exec: async (sql: string) => {
      db.exec(sql);
    },
    close: async () => {
      db.close();
    },
  };
};
