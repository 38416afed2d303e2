import { Database } from './Database';
import { openDriver } from './openDriver';

export const DATABASE_NAME = 'velumo.sqlite';

/** The one database connection, opened by the first repository that is made. */
export class DatabaseConnection {
  static connection: Database | null = null;

  static connect(): Database {
    if (!DatabaseConnection.connection) {
      const opening = openDriver(DATABASE_NAME);
      opening.catch((error: unknown) => console.log(`SQL Connection Open Error: ${String(error)}`));
      DatabaseConnection.connection = new Database(opening);
    }
    return DatabaseConnection.connection;
  }

  /** Closes the handle; the next `connect` opens the database again. */
  static async close(): Promise<void> {
    const current = DatabaseConnection.connection;
    DatabaseConnection.connection = null;
    if (current) await current.close().catch(() => undefined);
  }
}
