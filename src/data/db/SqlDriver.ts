/** A value bound to a statement parameter. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, unknown>;

/** One SQL text with the values bound to its `?` parameters. */
export type Statement = { sql: string; params: SqlValue[] };

/**
 * The small surface the table layer needs from an SQLite engine: expo-sqlite in the app,
 * better-sqlite3 under Jest. Every call rejects with the engine's error.
 */
export interface SqlDriver {
  /** Runs one statement and answers the rows it returns (none for a write). */
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  /** Runs a parameterless statement such as BEGIN or COMMIT. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type OpenSqlDriver = (fileName: string) => Promise<SqlDriver>;
