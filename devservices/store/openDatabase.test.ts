/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './openDatabase';
import { SCHEMA_VERSION } from './schema';

let dir: string;
beforeEach(() => {
  // A fresh folder per test also holds the files that SQLite's WAL mode puts beside the database,
  // so removing it clears them all.
  dir = mkdtempSync(join(tmpdir(), 'velumo-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A data folder's database as the first layout wrote it, holding one refresh token. */
function writeFirstLayout(file: string, version = '1'): void {
  const db = new Database(file);
  // This layout has no family_hash or replaced_at column, which is what the upgrade has to add.
  db.exec(`
    CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE refresh_tokens (
      token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, client_id TEXT NOT NULL,
      audience TEXT NOT NULL, scope TEXT NOT NULL, created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL, revoked_at INTEGER
    );
    INSERT INTO refresh_tokens VALUES ('h1', 1, 'c', 'a', 'openid', 1, 2, NULL);
  `);
  db.prepare("INSERT INTO meta VALUES ('schema_version', ?)").run(version);
  // Closed so that openDatabase meets the file as a finished one, with no other connection on it.
  db.close();
}

describe('openDatabase', () => {
  it('upgrades a database of the first layout, each old token its own family', () => {
    const file = join(dir, 'old.sqlite');
    writeFirstLayout(file);

    const { db, created } = openDatabase(file);
    // false tells the caller not to seed: the file already had its meta table.
    expect(created).toBe(false);
    // The old token's family is its own hash, 'h1', as it descends from no earlier token.
    expect(db.prepare('SELECT family_hash, replaced_at FROM refresh_tokens').all()).toEqual([
      { family_hash: 'h1', replaced_at: null },
    ]);
    expect(db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get()).toEqual({
      value: String(SCHEMA_VERSION),
    });
    db.close();
    // A second open finds nothing left to do.
    openDatabase(file).db.close();
  });

  it('refuses a database of a version it has no upgrade from', () => {
    const file = join(dir, 'future.sqlite');
    writeFirstLayout(file, '99');
    // The lookup for an upgrade step starting at 99 finds none, so openDatabase closes the file
    // and throws.
    expect(() => openDatabase(file)).toThrow('start over with --reset');
  });
});
