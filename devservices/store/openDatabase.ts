import Database from 'better-sqlite3';

import { SCHEMA_SQL, SCHEMA_UPGRADES, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

/**
 * Opens the stand-ins' database, creating the tables when the file is new. Returns whether the
 * database was created now, so that the caller seeds it exactly once.
 */
export function openDatabase(file: string): { db: Db; created: boolean } {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (hasMeta) {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
      { value: string } | undefined;
    if (!upgrade(db, Number(row?.value))) {
      db.close();
      throw new Error(
        `${file} was written by another version of the stand-ins; start over with --reset`,
      );
    }
    return { db, created: false };
  }
  db.transaction(() => {
    db.exec(SCHEMA_SQL);
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(
      String(SCHEMA_VERSION),
    );
  })();
  return { db, created: true };
}

/** Brings the database from `version` to the current one; false when no upgrade leads there. */
function upgrade(db: Db, version: number): boolean {
  if (version === SCHEMA_VERSION) return true;
  const steps: string[] = [];
  for (let from = version; from !== SCHEMA_VERSION; from += 1) {
    const step = SCHEMA_UPGRADES[from];
    if (step === undefined) return false;
    steps.push(step);
  }
  db.transaction(() => {
    for (const step of steps) db.exec(step);
    db.prepare("UPDATE meta SET value = ? WHERE key = 'schema_version'").run(
      String(SCHEMA_VERSION),
    );
  })();
  return true;
}
