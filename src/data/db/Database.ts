import type { SqlDriver, SqlRow, SqlValue, Statement } from './SqlDriver';

/** What a transaction body may run. */
export interface SqlExecutor {
  query(statement: Statement): Promise<SqlRow[]>;
}

/**
 * The shared database handle. Transactions run one at a time, in the order they were begun,
 * so work begun after a batch always sees that batch's effect.
 */
export class Database {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: Promise<SqlDriver>) {
    // An open failure surfaces on the first statement; keep it from being unhandled meanwhile.
    driver.catch(() => undefined);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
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
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** One statement in a transaction of its own. */
  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.transaction((tx) => tx.query({ sql, params }));
  }

  async close(): Promise<void> {
    await this.tail;
    const driver = await this.driver;
    await driver.close();
  }
}
