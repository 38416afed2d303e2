/*
 * Runs createTables against a database and key-value storage that are reset before each test, then
 * inspects the tables, the stored column maps and the captured log. The cases are a first and a
 * repeated start, a start where one table cannot be created, and a start whose maps are lost.
 * Since createTables reports failure only by its result and a log line, console.log is captured
 * throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DatabaseConnection } from './db/DatabaseConnection';
import type { ColumnMap } from './db/Types';
import { AppStorage } from './storage/AppStorage';
import { StorageKeys } from './storage/StorageKeys';
import { createTables, tableRepositories } from './createTables';

/**
 * Written out by hand rather than taken from tableRepositories, so a change of order there shows
 * up as a failure.
 */
const order = [
  'List',
  'Session',
  'Section',
  'CTA',
  'Category',
  'ListHistory',
  'Filter',
  'Purchase',
  'SessionHistory',
  'SectionContent',
  'ListSession',
  'Stats',
  'Favorite',
  'SessionHistoryPending',
  'Survey',
  'SurveyAnswers',
  'DoshaHeaderSection',
];

let logs: string[];

beforeEach(async () => {
  await DatabaseConnection.close();
  await AsyncStorage.clear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

async function tableNames(): Promise<string[]> {
  const rows = await DatabaseConnection.connect().query(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return rows.map((row) => String(row.name));
}

it('creates all 17 tables in order, one after another, storing each map', async () => {
  expect(tableRepositories.map((Repository) => new Repository().tableName)).toEqual(order);

  expect(await createTables()).toBe(true);

  expect(await tableNames()).toEqual(order);
  const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
  // Each sync rewrites the whole record: a lost or reordered key would show overlap.
  expect(Object.keys(stored ?? {})).toEqual(order);
  // Entries are compared as arrays because toEqual ignores key order in objects, and the order of
  // the columns matters here too.
  for (const Repository of tableRepositories) {
    const repo = new Repository();
    expect(Object.entries(stored?.[repo.tableName] ?? {})).toEqual(
      Object.entries(repo.columnMapping()),
    );
  }
  expect(logs).toEqual([]);

  // The next start finds everything in place and changes nothing.
  expect(await createTables()).toBe(true);
  expect(await AppStorage.getData(StorageKeys.DB_MAPPING)).toEqual(stored);
});

it('stops at the first failing table, logs it and does not throw', async () => {
  // An index holding the fifth table's name makes its CREATE fail.
  await DatabaseConnection.connect().query('CREATE TABLE Other (id TEXT)');
  // SQLite keeps tables and indexes in one namespace, so no table can take this name afterwards.
  // Category is fifth in the order.
  await DatabaseConnection.connect().query('CREATE INDEX Category ON Other (id)');

  expect(await createTables()).toBe(false);

  // The first missing table is at index 4, so createdBefore returns the four repositories before
  // it, and just those are synced and get a stored map.
  expect(await tableNames()).toEqual(['Other', 'List', 'Session', 'Section', 'CTA']);
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatch(/^AppRoot - Setup DB Error: .*Category/);
  const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
  expect(Object.keys(stored ?? {})).toEqual(order.slice(0, 4));
});

it('without stored maps reads every table’s columns in one request and adds what a table lacks', async () => {
  // A database of an older version whose List lacks its last column, and whose maps were lost.
  const list = new tableRepositories[0]();
  const names = Object.keys(list.columnMapping());
  const kept = names.slice(0, -1);
  await DatabaseConnection.connect().query(`CREATE TABLE List (${kept.join(', ')})`);
  const connection = DatabaseConnection.connect();
  const query = jest.spyOn(connection, 'query');

  expect(await createTables()).toBe(true);

  const columnReads = query.mock.calls.filter(([sql]) => sql.includes('pragma_table_info'));
  // All 17 maps are missing, yet the tables share one read: columnsOf keeps the first promise and
  // later tables await the same one.
  expect(columnReads).toHaveLength(1);
  const columns = await connection.query('SELECT name FROM pragma_table_info(?)', ['List']);
  // ADD COLUMN appends, and the missing column was the last one, so even the order matches the
  // declared map.
  expect(columns.map((row) => row.name)).toEqual(names);
  const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
  expect(Object.keys(stored ?? {})).toEqual(order);
  expect(logs).toEqual([]);
});
