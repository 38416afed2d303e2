import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createAccount,
  demoAccount,
  olderSessionRecord,
  signIn,
  tokensOf,
} from './support/accounts';
import { STAND_INS_REQUEST } from './support/localEnv';
import { collectErrors, expectAccessible, phone, snap } from './support/phone';

test.use(phone);

// The key-value record and the database of an app version before `descriptionHtml` was a
// column of the List table.
const OLD_LIST_COLUMNS = {
  id: { type: 'TEXT', constraint: 'PRIMARY KEY' },
  title: { type: 'TEXT' },
  type: { type: 'TEXT', constraint: 'NOT NULL' },
  description: { type: 'TEXT' },
  image: { type: 'OBJECT' },
  authors: { type: 'OBJECT' },
};
const KEPT_LIST = { id: 'list-from-1-0', title: 'Kept Across Versions', type: 'Program' };

function olderDatabase(): number[] {
  const file = join(mkdtempSync(join(tmpdir(), 'velumo-old-db-')), 'velumo.sqlite');
  const db = new Database(file);
  db.exec(
    'CREATE TABLE List (id TEXT PRIMARY KEY, title TEXT, type TEXT NOT NULL, ' +
      'description TEXT, image TEXT, authors TEXT)',
  );
  db.prepare('INSERT INTO List (id, title, type, description) VALUES (?, ?, ?, ?)').run(
    KEPT_LIST.id,
    KEPT_LIST.title,
    KEPT_LIST.type,
    'Stored by the older version',
  );
  db.close();
  return [...readFileSync(file)];
}

/**
 * Puts a database file where the web build's SQLite keeps it (a pool of files in the origin's
 * private file system, each with a header naming the database it holds), and the older
 * version's key-value records, before the app's script first runs on the origin.
 */
async function seedOlderVersion(page: Page, records: Record<string, unknown>) {
  // Any page of the origin will do: the app's own page would open the database first.
  await page.goto('/favicon.ico');
  await page.evaluate(
    async ({ bytes, records }) => {
      const digest = (corpus: Uint8Array) => {
        if (!corpus[0]) return new Uint32Array([0xfecc5f80, 0xaccec037]);
        let h1 = 0xdeadbeef;
        let h2 = 0x41c6ce57;
        for (const value of corpus) {
          h1 = Math.imul(h1 ^ value, 2654435761);
          h2 = Math.imul(h2 ^ value, 1597334677);
        }
        h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
        h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
        return new Uint32Array([h1 >>> 0, h2 >>> 0]);
      };
      const header = (path: string, flags: number) => {
        const block = new Uint8Array(4096);
        const corpus = block.subarray(0, 516);
        new TextEncoder().encodeInto(path, corpus);
        new DataView(block.buffer).setUint32(512, flags);
        block.set(new Uint8Array(digest(corpus).buffer), 516);
        return block;
      };
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
      const write = async (name: string, parts: Uint8Array<ArrayBuffer>[]) => {
        const file = await pool.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        for (const part of parts) await writable.write(part);
        await writable.close();
      };
      // The main database (open flags: main db, read-write, create), and free pool entries for
      // its journal.
      await write('seeded-db', [header('/velumo.sqlite', 0x106), new Uint8Array(bytes)]);
      for (const name of ['free-1', 'free-2', 'free-3', 'free-4', 'free-5']) {
        await write(name, [header('', 0)]);
      }
      for (const [key, value] of Object.entries(records)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    },
    { bytes: olderDatabase(), records },
  );
}

test('a database and session from an older version migrate and keep their rows', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const account = await createAccount({ tag: 'migrate', onboarded: true });
  const tokens = await tokensOf(account);
  await seedOlderVersion(page, {
    DBMapping: { List: OLD_LIST_COLUMNS },
    // Older versions kept the tokens in the session record itself.
    Session: olderSessionRecord(account, tokens, '.'),
  });

  await page.goto('/');
  // The session of the older version is restored: straight to the main tabs.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const kept = await page.evaluate(
    (id) => globalThis.__velumoState?.().listReducer.listsSource[id],
    KEPT_LIST.id,
  );
  expect(kept).toMatchObject({ id: KEPT_LIST.id, title: KEPT_LIST.title });

  const stored = await page.evaluate(() => ({
    mapping: JSON.parse(localStorage.getItem('DBMapping') ?? '{}'),
    session: localStorage.getItem('Session') ?? '',
  }));
  expect(Object.keys(stored.mapping.List)).toContain('descriptionHtml');
  // The tokens left the stored record for the (in-memory) credential store.
  expect(stored.session).not.toContain(tokens.accessToken);
  expect(stored.session).not.toContain(tokens.refreshToken);
  expect(errors).toEqual([]);
});

test('the demo account signs in from Welcome; the first requests reach the stand-ins', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const failed: string[] = [];
  page.on('response', (response) => {
    if (STAND_INS_REQUEST.test(response.url()) && response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()}`);
    }
  });
  const standIns: string[] = [];
  page.on('request', (request) => {
    if (STAND_INS_REQUEST.test(request.url())) standIns.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  await signIn(page, demoAccount);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'demo-main-tabs');
  await expectAccessible(page);

  expect(standIns).toEqual(
    expect.arrayContaining([
      expect.stringContaining('/validator/validate/'),
      '/auth0/oauth/token',
      '/profile/graphql',
    ]),
  );
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
