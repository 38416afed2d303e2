import {
  SessionHistoryRepository,
  StatsRepository,
  type SessionHistoryRow,
  type StatsRow,
} from '../../data/repositories';
import { saveSessionHistories } from '../content/listStorage';
import { getStatsAsync, type StatsRecord } from '../profile/getStatsAsync';
import type { SessionHistoryRecord } from '../profile/historyRecords';
import { getSessionHistoriesAPI } from '../profile/profileHistory';
import { heldSession } from '../auth/heldSession';
import { inBackground } from './inBackground';

/** The user's statistics as last stored, or nothing. */
export async function loadStats(): Promise<StatsRow | undefined> {
  const { user } = heldSession();
  return (await new StatsRepository().find(String(user.id))) ?? undefined;
}

/**
 * The user's statistics from the profile service, stored before they are returned.
 * @throws when the request or the save fails.
 */
export async function loadStatsAsync(): Promise<StatsRecord> {
  const { user, token } = heldSession();
  const stats = await getStatsAsync(user.id, token);
  const { userId, streakDays, totalMinutes, totalSessions } = stats;
  await new StatsRepository().save({
    userId: String(userId),
    streakDays,
    totalMinutes,
    totalSessions,
  });
  return stats;
}

/** Every stored session history of the user, newest first. */
export async function loadHistories(): Promise<SessionHistoryRow[]> {
  const { user } = heldSession();
  return new SessionHistoryRepository().findAll(user.id);
}

/**
 * Page `page` (from 0) of the user's session history from the profile service; the page and
 * its lists are stored in the background.
 * @throws when a request fails.
 */
export async function loadHistoriesAsync(page = 0): Promise<SessionHistoryRecord[]> {
  const { user, token } = heldSession();
  const histories = await getSessionHistoriesAPI(user.id, token, page);
  inBackground(saveSessionHistories(histories));
  return histories;
}
