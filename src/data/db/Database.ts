import type { SqlDriver, SqlRow, SqlValue, Statement } from './SqlDriver';

/** What a transaction body may run. */
export interface SqlExecutor {
  query(statement: Statement): Promise<SqlRow[]>;
}

const settled = (): undefined => undefined;

/** A lone SELECT: it changes nothing, so it needs no transaction of its own. */
const isRead = (sql: string): boolean => /^\s*SELECT\b/i.test(sql);

/**
 * The shared database handle. Work runs in the order it was begun, so work begun after a batch
 * always sees that batch's effect: each transaction alone, while lone reads begun one after
 * another, with no transaction between them, run side by side. Waiting for each read's answer
 * before sending the next one is what made a page of reads slow on the web build.
 */
export class Database {
  /** Settles once all the work begun so far has ended. */
  private tail: Promise<unknown> = Promise.resolve();
  /** What the reads begun since the last transaction wait for: the work begun before them. */
  private readGate: Promise<unknown> | null = null;

  constructor(private readonly driver: Promise<SqlDriver>) {
    // An open failure surfaces on the first statement; keep it from being unhandled meanwhile.
    driver.catch(() => undefined);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // Reads begun from now on wait for this transaction.
    this.readGate = null;
    const run = async (): Promise<T> => {
      const driver = await this.driver;
      const tx: SqlExecutor = {
        query: ({ sql, params }) => driver.query(sql, params),
      };
      await driver.exec('BEGIN');
      try {
        const result = await work(tx);
        await driver.exec('COMMIT');
        return result;
      } catch (error) {
        try {
          await driver.exec('ROLLBACK');
        } catch {
          // SQLite may already have rolled the transaction back itself.
        }
        throw error;
      }
    };
    const next = this.tail.then(run, run);
    this.tail = next.then(settled, settled);
    return next;
  }

  /**
   * Parameterless statements (table definitions) run in order in one transaction that goes to
   * the engine as one script: one round trip in all. A failing statement ends the script and
   * rejects; the statements before it are kept, as when each had run on its own.
   */
  runScript(statements: string[]): Promise<void> {
    this.readGate = null;
    const run = async (): Promise<void> => {
      const driver = await this.driver;
      try {
        await driver.exec(['BEGIN', ...statements, 'COMMIT'].map((sql) => `${sql};`).join('\n'));
      } catch (error) {
        // SQLite undid the failing statement alone and left the transaction open, or undid the
        // whole transaction itself; either way nothing is left open after this.
        await driver.exec('COMMIT').catch(() => undefined);
        throw error;
      }
    };
    const next = this.tail.then(run, run);
    this.tail = next.then(settled, settled);
    return next;
  }

  /** One statement: a write in a transaction of its own, a read beside the reads around it. */
  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    if (!isRead(sql)) return this.transaction((tx) => tx.query({ sql, params }));
    this.readGate ??= this.tail;
    const read = this.readGate.then(async () => (await this.driver).query(sql, params));
    this.tail = Promise.all([this.tail, read.then(settled, settled)]);
    return read;
  }

  async close(): Promise<void> {
    await this.tail;
    const driver = await this.driver;
    await driver.close();
  }
}
