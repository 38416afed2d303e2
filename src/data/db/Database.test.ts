/*
 * Checks the order in which Database sends work to its engine. Each case puts a recording, delayed
 * driver over an in-memory engine, begins several pieces of work without awaiting them in between,
 * and compares the recorded calls with the expected sequence. Log and database are made anew per
 * case, so nothing carries over.
 */
import { openDriver } from './openDriver';
import { Database } from './Database';
import type { SqlDriver } from './SqlDriver';

/** The test engine, each statement answered a tick late and logged as it starts and ends. */
async function loggedDriver(log: string[]): Promise<SqlDriver> {
  const engine = await openDriver(':memory:');
  const late = <T>(label: string, work: () => Promise<T>) => {
    log.push(`+${label}`);
    return new Promise<T>((resolve, reject) => {
      // The delay keeps a call open long enough for others to start: two reads side by side log +
      // + - -, while queued ones would log + - + -.
      setTimeout(() => {
        log.push(`-${label}`);
        work().then(resolve, reject);
      }, 1);
    });
  };
  return {
    query: (sql, params) => late(sql, () => engine.query(sql, params)),
    exec: (sql) => late(sql, () => engine.exec(sql)),
    close: () => engine.close(),
  };
}

describe('Database ordering', () => {
  it('runs reads begun together side by side, never across a transaction begun between them', async () => {
    const log: string[] = [];
    const db = new Database(loggedDriver(log));
    await db.transaction((tx) => tx.query({ sql: 'CREATE TABLE t (n)', params: [] }));
    // Emptied in place because the driver keeps pushing to this same array; the set-up's BEGIN,
    // CREATE and COMMIT stay out of the comparison.
    log.length = 0;

    const before = [db.query('SELECT 1'), db.query('SELECT 2')];
    const written = db.transaction((tx) =>
      tx.query({ sql: 'INSERT INTO t VALUES (?)', params: [1] }),
    );
    // Beginning the transaction cleared the read gate, so this read takes a new one that waits for
    // the COMMIT and counts the inserted row.
    const after = db.query('SELECT count(*) AS n FROM t');
    await Promise.all([...before, written]);

    expect(await after).toEqual([{ n: 1 }]);
    expect(log).toEqual([
      '+SELECT 1',
      '+SELECT 2',
      '-SELECT 1',
      '-SELECT 2',
      '+BEGIN',
      '-BEGIN',
      '+INSERT INTO t VALUES (?)',
      '-INSERT INTO t VALUES (?)',
      '+COMMIT',
      '-COMMIT',
      '+SELECT count(*) AS n FROM t',
      '-SELECT count(*) AS n FROM t',
    ]);
  });

  it('keeps a lone write in a transaction of its own, and a failed read holds nothing up', async () => {
    const log: string[] = [];
    const db = new Database(loggedDriver(log));
    const failed = db.query('SELECT * FROM missing');
    const created = db.query('CREATE TABLE t (n)');
    await expect(failed).rejects.toThrow(/no such table/);
    await created;
    // The first two entries are the failed read's own start and end.
    expect(log.slice(2)).toEqual([
      '+BEGIN',
      '-BEGIN',
      '+CREATE TABLE t (n)',
      '-CREATE TABLE t (n)',
      '+COMMIT',
      '-COMMIT',
    ]);
  });

  it.each([
    ['every statement', ['CREATE TABLE a (n)', 'CREATE TABLE b (n)'], ['a', 'b'], null],
    [
      'the statements before a failing one',
      ['CREATE TABLE a (n)', 'CREATE TABLE a (m)', 'CREATE TABLE c (n)'],
      ['a'],
      /already exists/,
    ],
  ])('sends a script in one round trip and keeps %s', async (_, statements, tables, error) => {
    const log: string[] = [];
    const db = new Database(loggedDriver(log));
    const script = db.runScript(statements);
    // Begun before the script is awaited, so it queues behind the script and runs even when that
    // fails.
    const read = db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    if (error) await expect(script).rejects.toThrow(error);
    else await script;

    expect((await read).map((row) => row.name)).toEqual(tables);
    // One call to the engine; after a failure, one more that leaves no transaction open.
    const calls = log.filter((entry) => entry.startsWith('+')).map((entry) => entry.slice(1));
    const scriptText = `BEGIN;\n${statements.join(';\n')};\nCOMMIT;`;
    // The last call is the table listing above, so it is left out.
    expect(calls.slice(0, -1)).toEqual(error ? [scriptText, 'COMMIT'] : [scriptText]);
    // BEGIN fails inside an open transaction, so this passes only if the script left none behind.
    await db.transaction((tx) => tx.query({ sql: 'CREATE TABLE later (n)', params: [] }));
  });
});
