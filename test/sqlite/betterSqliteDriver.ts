import Database from 'better-sqlite3';

import type { OpenSqlDriver, SqlRow, SqlValue } from '../../src/data/db/SqlDriver';

// Binds whole numbers as integers, as expo-sqlite does on Android and on the web, so that
// column affinity behaves the same under Jest (a whole number in a TEXT column is its digits).
function bindable(value: SqlValue): SqlValue | bigint {
  return typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
}

// The native addon keeps the error class of the first test file that loaded it, so in later
// files its errors are not `instanceof Error`. Rethrow them as errors of this file's realm.
function realmError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: unknown; code?: unknown };
  const copy = new Error(String(source?.message ?? error)) as Error & { code?: unknown };
  copy.name = 'SqliteError';
  copy.code = source?.code;
  return copy;
}

/** Each open is a fresh in-memory database. */
export const openDriver: OpenSqlDriver = async () => {
  const db = new Database(':memory:');
  const guarded = <T>(work: () => T): T => {
    try {
      return work();
    } catch (error) {
      throw realmError(error);
    }
  };
  return {
    query: async (sql: string, params: SqlValue[]) =>
      guarded(() => {
        const statement = db.prepare(sql);
        const bound = params.map(bindable);
        if (statement.reader) return statement.all(...bound) as SqlRow[];
        statement.run(...bound);
        return [];
      }),
    exec: async (sql: string) => guarded(() => void db.exec(sql)),
    close: async () => guarded(() => void db.close()),
  };
};
