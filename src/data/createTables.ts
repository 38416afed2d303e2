import {
  CategoryRepository,
  CTARepository,
  DoshaHeaderSectionRepository,
  FavoriteRepository,
  FilterRepository,
  ListHistoryRepository,
  ListRepository,
  ListSessionRepository,
  PurchaseRepository,
  SectionContentRepository,
  SectionRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
  SessionRepository,
  StatsRepository,
  SurveyAnswersRepository,
  SurveyRepository,
} from './repositories';
import type { Database } from './db/Database';
import { DatabaseConnection } from './db/DatabaseConnection';

/** Every table repository, in the order the tables are created at start. */
export const tableRepositories = [
  ListRepository,
  SessionRepository,
  SectionRepository,
  CTARepository,
  CategoryRepository,
  ListHistoryRepository,
  FilterRepository,
  PurchaseRepository,
  SessionHistoryRepository,
  SectionContentRepository,
  ListSessionRepository,
  StatsRepository,
  FavoriteRepository,
  SessionHistoryPendingRepository,
  SurveyRepository,
  SurveyAnswersRepository,
  DoshaHeaderSectionRepository,
] as const;

/**
 * Creates and schema-syncs every table in order. The definitions go to the database as one
 * script in one transaction; then the tables are synced strictly one after another, since each
 * sync rewrites the whole stored map record and two at once would lose one's map. The first
 * failure is logged and ends the run: the tables from the failing one on are neither created
 * nor synced (they wait for the next start). It never reaches the caller. Resolves true when
 * every table was set up.
 */
export async function createTables(): Promise<boolean> {
  try {
    const repositories = tableRepositories.map((Repository) => new Repository());
    const connection = DatabaseConnection.connect();
    let failure: { error: unknown } | undefined;
    try {
      await connection.runScript(repositories.map((repository) => repository.createTableQuery()));
    } catch (error) {
      failure = { error };
    }
    const created = failure ? await createdBefore(connection, repositories) : repositories;
    // A table whose stored map is missing or due asks for its columns: the first such one reads
    // every table's in one request (each sync alters only its own table, so the rest hold).
    let columns: Promise<Map<string, Set<string>>> | undefined;
    const columnsOf = async (table: string) => {
      columns ??= readAllColumns(connection);
      return (await columns).get(table) ?? new Set<string>();
    };
    for (const repository of created) await repository.syncSchema(columnsOf);
    if (failure) throw failure.error;
    return true;
  } catch (error) {
    console.log('AppRoot - Setup DB Error:', error);
    return false;
  }
}

/** The columns of every table, by table name, as the database reports them. */
async function readAllColumns(connection: Database): Promise<Map<string, Set<string>>> {
  const rows = await connection.query(
    "SELECT m.name AS tableName, p.name AS columnName FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS p WHERE m.type = 'table'",
  );
  const byTable = new Map<string, Set<string>>();
  for (const row of rows) {
    const table = String(row.tableName);
    const names = byTable.get(table) ?? new Set<string>();
    names.add(String(row.columnName));
    byTable.set(table, names);
  }
  return byTable;
}

/** The repositories before the first one whose table is missing: those the script created. */
async function createdBefore<T extends { tableName: string }>(
  connection: Database,
  repositories: T[],
): Promise<T[]> {
  const rows = await connection.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  const present = new Set(rows.map((row) => String(row.name)));
  const missing = repositories.findIndex((repository) => !present.has(repository.tableName));
  return missing < 0 ? repositories : repositories.slice(0, missing);
}
