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
 * Creates and schema-syncs every table, strictly one after another: each sync rewrites the
 * whole stored map record, so two at once would lose one's map. The first failure is logged
 * and ends the run (later tables wait for the next start); it never reaches the caller.
 * Resolves true when every table was set up.
 */
export async function createTables(): Promise<boolean> {
  try {
    for (const Repository of tableRepositories) {
      await new Repository().createTable();
    }
    return true;
  } catch (error) {
    console.log('AppRoot - Setup DB Error:', error);
    return false;
  }
}
