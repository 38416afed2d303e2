/*
 * Exercises BaseRepository through small subclasses on a real SQL database. The schema tests
 * imitate app starts: one repository creates the table and stores its map, then a new instance
 * with other columns calls createTable and must bring both table and map up to date. The later
 * tests cover how values are converted, how saves and replacements differ, and how transactions
 * queue and roll back. Database, storage and captured log are reset before each test, because
 * table and maps would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../storage/AppStorage';
import { StorageKeys } from '../storage/StorageKeys';
import { BaseRepository } from './BaseRepository';
import { DatabaseConnection } from './DatabaseConnection';
import { Constraints, Types, type ColumnMap } from './Types';

/** A repository whose declared columns a test can change between "starts". */
class NoteRepository extends BaseRepository {
  constructor(private map: ColumnMap) {
    super('Note');
  }
  columnMapping(): ColumnMap {
    return this.map;
  }
}

/**
 * SQLite has no boolean or object column type: the table holds done as INTEGER and meta as TEXT,
 * and the repository converts them back on reading.
 */
const baseColumns: ColumnMap = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  title: { type: Types.TEXT },
  done: { type: Types.BOOLEAN },
  meta: { type: Types.OBJECT },
};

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

/**
 * Reads the definition SQLite itself keeps, so the checks see the real table and not what the
 * repository believes about it.
 */
async function tableSql(repo: BaseRepository): Promise<string> {
  const rows = await repo.connection.query("SELECT sql FROM sqlite_master WHERE name = 'Note'");
  return String(rows[0]?.sql);
}

describe('schema sync', () => {
  it('creates the table on first start, stores its map and alters nothing', async () => {
    const repo = new NoteRepository(baseColumns);
    // Migrations run through executeTransaction, so a spy on it shows whether a start altered the
    // table and with which statements.
    const spy = jest.spyOn(repo, 'executeTransaction');
    await repo.createTable();

    expect(await tableSql(repo)).toBe(
      'CREATE TABLE Note (id TEXT PRIMARY KEY, title TEXT, done INTEGER, meta TEXT)',
    );
    expect(await AppStorage.getData(StorageKeys.DB_MAPPING)).toEqual({ Note: baseColumns });
    expect(spy).not.toHaveBeenCalled();
  });

  it('adds a new column with ADD COLUMN; old rows read it as nothing (false for booleans)', async () => {
    await new NoteRepository(baseColumns).createTable();
    await new NoteRepository(baseColumns).insert({ id: 'a', title: 'kept' });

    const grown = {
      ...baseColumns,
      rating: { type: Types.INTEGER },
      pinned: { type: Types.BOOLEAN },
    };
    // A new instance with a larger map plays the next start of an updated app; the stored map
    // still describes the old columns.
    const repo = new NoteRepository(grown);
    const spy = jest.spyOn(repo, 'executeTransaction');
    await repo.createTable();

    expect(spy.mock.calls[0]?.[0]?.map((s) => s.sql)).toEqual([
      'ALTER TABLE Note ADD COLUMN rating INTEGER',
      'ALTER TABLE Note ADD COLUMN pinned INTEGER',
    ]);
    // The old row holds NULL in both new columns. An integer reads back as null, but a boolean
    // reads back as false.
    expect(await repo.find('a')).toEqual({
      id: 'a',
      title: 'kept',
      done: false,
      meta: null,
      rating: null,
      pinned: false,
    });
    const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
    expect(stored?.Note?.rating).toEqual({ type: 'INTEGER', column: 'rating' });
  });

  it('rebuilds through TEMP when a column goes, after adding a column of the same start', async () => {
    await new NoteRepository(baseColumns).createTable();
    await new NoteRepository(baseColumns).insert({ id: 'a', title: 'it\'s "quoted"', done: true });

    // Destructuring leaves title out of the new map, which is how a column is declared gone.
    const { title: _removed, ...rest } = baseColumns;
    const changed = { ...rest, body: { type: Types.TEXT } };
    const repo = new NoteRepository(changed);
    const spy = jest.spyOn(repo, 'executeTransaction');
    await repo.createTable();

    // The new column is added first so that the copy can select body from the old table. Note must
    // be dropped before the rename, because its name has to be free.
    expect(spy.mock.calls[0]?.[0]?.map((s) => s.sql)).toEqual([
      'ALTER TABLE Note ADD COLUMN body TEXT',
      'CREATE TABLE TEMP(id TEXT PRIMARY KEY, done INTEGER, meta TEXT, body TEXT)',
      'INSERT INTO TEMP(id,done,meta,body) SELECT id,done,meta,body FROM Note',
      'DROP TABLE Note',
      'ALTER TABLE TEMP RENAME TO Note',
    ]);
    expect(await tableSql(repo)).not.toContain('title');
    expect(await repo.findAll()).toEqual([{ id: 'a', done: true, meta: null, body: null }]);
    const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
    expect(Object.keys(stored?.Note ?? {})).toEqual(['id', 'done', 'meta', 'body']);
  });

  it('undoes a failing migration whole, logs it, and keeps the old map to retry next start', async () => {
    await new NoteRepository(baseColumns).createTable();
    await new NoteRepository(baseColumns).insert({ id: 'a', title: 'x' });

    // SQLite refuses to add a NOT NULL column without a default to an existing table.
    const bad = {
      ...baseColumns,
      extra: { type: Types.TEXT },
      strict: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
    };
    // The step for extra is valid and comes before the refused one, so its absence afterwards
    // proves that the whole migration was undone.
    const repo = new NoteRepository(bad);
    await repo.createTable();

    expect(logs.some((line) => line.startsWith('transaction error '))).toBe(true);
    expect(await tableSql(repo)).not.toContain('extra');
    const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
    // Had the new map been stored despite the failure, the next start would see no difference and
    // never try again.
    expect(stored?.Note).toEqual(baseColumns);
  });

  const other = { id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY } };
  // The app of an older version made the table; its map was then lost or spoilt.
  it.each([
    ['missing', null, {}],
    ['text that is not JSON', '{not json', {}],
    ['a number for the map', JSON.stringify({ Note: 5, Other: other }), { Other: other }],
    ['a list for the map', JSON.stringify({ Note: ['id'], Other: other }), { Other: other }],
  ])(
    'reads the columns from the table when the stored map is %s, and migrates',
    async (_case, text, kept) => {
      await new NoteRepository(baseColumns).createTable();
      await new NoteRepository(baseColumns).insert({ id: 'a', done: true });
      if (text === null) await AsyncStorage.removeItem(StorageKeys.DB_MAPPING);
      else await AsyncStorage.setItem(StorageKeys.DB_MAPPING, text);

      const { title: _removed, ...rest } = baseColumns;
      // One column goes and one comes, so the sync has to learn of both from the table itself,
      // with no usable map to compare against.
      const repo = new NoteRepository({ ...rest, rating: { type: Types.INTEGER } });
      await repo.createTable();
      await repo.save({ id: 'b', rating: 4 });

      // The quotes around the name come from SQLite, which rewrites the stored definition when
      // TEMP is renamed.
      expect(await tableSql(repo)).toBe(
        'CREATE TABLE "Note"(id TEXT PRIMARY KEY, done INTEGER, meta TEXT, rating INTEGER)',
      );
      expect(await repo.findAll()).toEqual([
        { id: 'a', done: true, meta: null, rating: null },
        { id: 'b', done: false, meta: null, rating: 4 },
      ]);
      expect(await AppStorage.getData(StorageKeys.DB_MAPPING)).toEqual({
        ...kept,
        Note: { ...rest, rating: { type: 'INTEGER', column: 'rating' } },
      });
    },
  );

  it('counts a step whose column a crash left in the table as done', async () => {
    await new NoteRepository(baseColumns).createTable();
    // The migration committed, then the app stopped before the map was written.
    await new NoteRepository(baseColumns).connection.query(
      'ALTER TABLE Note ADD COLUMN rating INTEGER',
    );
    const grown = { ...baseColumns, rating: { type: Types.INTEGER } };

    // The first start finds the old map and a table that already has the column; adding it again
    // would fail as a duplicate. The second start finds the map brought up to date.
    for (let start = 0; start < 2; start += 1) {
      const repo = new NoteRepository(grown);
      const spy = jest.spyOn(repo, 'executeTransaction');
      await repo.createTable();
      expect(spy).not.toHaveBeenCalled();
    }
    expect(logs).toEqual([]);
    const stored = await AppStorage.getData<Record<string, ColumnMap>>(StorageKeys.DB_MAPPING);
    expect(stored?.Note?.rating).toEqual({ type: 'INTEGER', column: 'rating' });
  });
});

describe('reading and writing', () => {
  let repo: NoteRepository;
  beforeEach(async () => {
    repo = new NoteRepository(baseColumns);
    await repo.createTable();
  });

  it('round-trips texts with quotes, booleans and objects; drops unmapped fields', async () => {
    // The title would end a string literal and start a new statement if it were pasted into the
    // SQL. It must come back unchanged, with the table still there.
    const record = {
      id: "o'neil",
      title: `He said "it's fine" -- '); DROP TABLE Note; --`,
      done: true,
      meta: { tags: ['a', "b'c"], n: 1.5 },
      notAColumn: 'ignored',
    };
    await repo.insert(record);
    expect(await repo.find("o'neil")).toEqual({
      id: "o'neil",
      title: record.title,
      done: true,
      meta: record.meta,
    });
    expect(await repo.findAll()).toHaveLength(1);
  });

  it('save updates an existing key without writing NULL over values', async () => {
    await repo.save({ id: 'a', title: 'first', done: true, meta: { x: 1 } });
    // The null title is skipped, so "first" stays, but false is a real value and overwrites true.
    // The absent meta is left as it was.
    await repo.save({ id: 'a', title: null, done: false });
    expect(await repo.find('a')).toEqual({ id: 'a', title: 'first', done: false, meta: { x: 1 } });
    await expect(repo.save({ title: 'no key' })).rejects.toThrow('No Primary Key present');
  });

  // If each save looked for the row before any had written it, all three would insert and two
  // would break the key. The expected row merges them: title from the third, done from the second,
  // and meta from the first, since the third's null is skipped.
  it('saves of one new key begun together all succeed, the last one winning', async () => {
    await Promise.all([
      repo.save({ id: 'n', title: 'first', meta: { x: 1 } }),
      repo.save({ id: 'n', title: 'second', done: true }),
      repo.save({ id: 'n', title: 'third', meta: null }),
    ]);
    expect(await repo.findAll()).toEqual([{ id: 'n', title: 'third', done: true, meta: { x: 1 } }]);
  });

  it('insert-or-replace loses the columns the new record does not hold', async () => {
    await repo.insert({ id: 'a', title: 'first', done: true });
    // getInsertQuery replaces a row with the same key instead of merging into it as save does, so
    // title falls back to NULL.
    await repo.executeTransaction([repo.getInsertQuery({ id: 'a', done: false })]);
    expect(await repo.find('a')).toEqual({ id: 'a', title: null, done: false, meta: null });
  });

  it('answers empty keys and lists without a statement', async () => {
    const query = jest.spyOn(repo.connection, 'query');
    expect(await repo.find('')).toBeNull();
    // Zero counts as an empty key here, just like the empty string.
    expect(await repo.find(0)).toBeNull();
    expect(await repo.findMany([])).toEqual([]);
    // A value that is not an array is answered like an empty list, even when it is a single usable
    // id.
    expect(await repo.findMany('a' as unknown)).toEqual([]);
    expect(await repo.delete('')).toBe(false);
    expect(query).not.toHaveBeenCalled();
  });

  it('finds many by id, deletes by key and reports whether a row went', async () => {
    await repo.insert({ id: 'a' });
    await repo.insert({ id: 'b' });
    await repo.insert({ id: 'c' });
    const many = await repo.findMany(['c', 'a', 'missing']);
    // Sorted because the order of the ids asked for does not set the order of the rows. An id
    // without a row is simply left out.
    expect(many.map((r) => r.id).sort()).toEqual(['a', 'c']);
    expect(await repo.delete('b')).toBe(true);
    expect(await repo.delete('b')).toBe(false);
    // Unlike getInsertQuery, insert does not replace, so a duplicate key rejects.
    await expect(repo.insert({ id: 'a' })).rejects.toThrow(/UNIQUE/);
  });

  it('keeps storage order: insertion order, a replaced row moving to the end', async () => {
    await repo.executeTransaction(['a', 'b', 'c'].map((id) => repo.getInsertQuery({ id })));
    // Replacing deletes the old row and inserts a new one with a higher rowid, which moves it to
    // the end. An update keeps the rowid and with it the place.
    await repo.executeTransaction([repo.getInsertQuery({ id: 'a' })]);
    await repo.update({ id: 'b', title: 'updated in place' });
    expect((await repo.findAll()).map((r) => r.id)).toEqual(['b', 'c', 'a']);
  });

  it('undoes a failing batch whole and never fails its caller', async () => {
    await repo.insert({ id: 'kept', title: 'before' });
    // The first two statements succeed and only the third fails, so both a new row and a changed
    // one have to be undone.
    const ok = await repo.executeTransaction([
      repo.getInsertQuery({ id: 'new' }),
      { sql: 'UPDATE Note SET title = ? WHERE id = ?', params: ['after', 'kept'] },
      { sql: 'INSERT INTO Missing (id) VALUES (?)', params: ['x'] },
    ]);
    // The failure arrives as false and a log line, not as a rejection, so callers have to look at
    // the result.
    expect(ok).toBe(false);
    expect(logs.some((line) => line.startsWith('transaction error '))).toBe(true);
    expect((await repo.findAll()).map((r) => [r.id, r.title])).toEqual([['kept', 'before']]);
  });

  it('runs transactions one at a time in the order begun', async () => {
    const batch = repo.executeTransaction(
      Array.from({ length: 50 }, (_, i) => repo.getInsertQuery({ id: `n${i}` })),
    );
    // Begun after the batch, without waiting for it: must see all of it.
    const read = repo.findAll();
    await batch;
    expect(await read).toHaveLength(50);
  });

  it('never lets a lone read in halfway through a transaction; a failed read stops nothing', async () => {
    const written = repo.connection.transaction(async (tx) => {
      await tx.query(repo.getInsertQuery({ id: 'first' }));
      // The pause holds the transaction open with one row written. A read that slipped in now
      // would see only "first".
      await new Promise((resolve) => setTimeout(resolve, 10));
      await tx.query(repo.getInsertQuery({ id: 'second' }));
    });
    const read = repo.findAll();
    const failed = repo.connection.query('SELECT * FROM Missing');
    await written;
    expect((await read).map((row) => row.id)).toEqual(['first', 'second']);
    await expect(failed).rejects.toThrow(/no such table/);
    // The queue has to go on after a rejected query; otherwise this read would never finish.
    expect(await repo.findAll()).toHaveLength(2);
  });
});

describe('repositories with integer keys and the base defaults', () => {
  class Counter extends BaseRepository {
    constructor() {
      super('Counter');
    }
    columnMapping(): ColumnMap {
      return {
        n: { type: Types.INTEGER, constraint: Constraints.PRIMARY_KEY },
        label: { type: Types.TEXT, constraint: Constraints.DEFAULT, constraintValue: "'none'" },
        ratio: { type: Types.FLOAT },
      };
    }
  }

  it('orders by integer key, stores whole numbers in TEXT as digits, applies defaults', async () => {
    const repo = new Counter();
    await repo.createTable();
    await repo.insert({ n: 3, ratio: 0.5 });
    await repo.insert({ n: 1, label: 42 });
    // An INTEGER PRIMARY KEY is the rowid itself, so key 1 comes before key 3 although it was
    // inserted later. The omitted label takes its default, while the omitted ratio is null.
    expect(await repo.findAll()).toEqual([
      { n: 1, label: '42', ratio: null },
      { n: 3, label: 'none', ratio: 0.5 },
    ]);
    // The key is an INTEGER, which checkPK refuses by throwing at once rather than rejecting.
    expect(() => repo.checkPK()).toThrow('The Primary Key should be TEXT');
  });

  it('reports the programming errors of a repository without columns or key', async () => {
    // The base class has no columns of its own, so a subclass that forgets to declare them fails
    // at the first use of its map.
    expect(() => new BaseRepository('X').columnMapping()).toThrow(
      'Should implement columnMapping method',
    );
    class NoKey extends BaseRepository {
      columnMapping(): ColumnMap {
        return { a: { type: Types.TEXT } };
      }
    }
    expect(() => new NoKey('Y').getPrimaryKeyColumn()).toThrow(
      'No Primary Key present in columnMapping method',
    );
  });
});
