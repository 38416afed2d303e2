/*
 * Checks the two ways of reading statistics and session history: from the local database, or from
 * the profile service with a copy stored on the way. The service calls are mocked and the
 * repositories are real, so a fetch can be verified by reading the rows back. Statistics are
 * stored before the call resolves and can be read at once, while history is stored in the
 * background and has to be polled for. Rows of a second user, 99, show that local reads stay with
 * the signed-in user.
 */
import { ListRepository, SessionHistoryRepository, StatsRepository } from '../../data/repositories';
import { getStatsAsync, type StatsRecord } from '../profile/getStatsAsync';
import type { SessionHistoryRecord } from '../profile/historyRecords';
import { getSessionHistoriesAPI } from '../profile/profileHistory';
import { eventually, freshStart, list, session, TOKEN, USER_ID } from './__fixtures__/userData';
import { loadHistories, loadHistoriesAsync, loadStats, loadStatsAsync } from './statsAndHistory';

jest.mock('../profile/getStatsAsync');
jest.mock('../profile/profileHistory');

const fetchStats = jest.mocked(getStatsAsync);
const fetchHistories = jest.mocked(getSessionHistoriesAPI);

const stats: StatsRecord = {
  id: 'st-1',
  updatedAt: '2024-05-01 10:00:00 UTC',
  userId: USER_ID,
  avgSessionLength: 12,
  streakDays: 3,
  totalMinutes: 95,
  totalSessions: 8,
};

/**
 * Builds a record as the service returns it, with session and list embedded. The list part goes in
 * without its authors; only the ids and the timestamp vary between records.
 */
function history(id: number, listId: string, timestamp: number): SessionHistoryRecord {
  const { authors: _authors, ...listPart } = list(listId, ['s1']);
  return {
    id,
    listId,
    sessionId: 's1',
    userId: USER_ID,
    timestamp,
    session: session('s1', listId),
    list: listPart,
  };
}

beforeEach(async () => {
  fetchStats.mockReset();
  fetchHistories.mockReset();
  await freshStart();
});

describe('statistics', () => {
  it('stores the fetched statistics before answering, and reads them back for the user', async () => {
    // Another user's row is already in the table, so the undefined result below shows a lookup by
    // user id and not just an empty table.
    await new StatsRepository().save({ userId: '99', streakDays: 1, totalMinutes: 1 });
    await expect(loadStats()).resolves.toBeUndefined();

    fetchStats.mockResolvedValue(stats);
    await expect(loadStatsAsync()).resolves.toBe(stats);
    expect(fetchStats).toHaveBeenCalledWith(USER_ID, TOKEN);
    // Only these four fields are stored, with the user id as text; id, updatedAt and
    // avgSessionLength exist only in the fetched record.
    await expect(loadStats()).resolves.toEqual({
      userId: String(USER_ID),
      streakDays: 3,
      totalMinutes: 95,
      totalSessions: 8,
    });
  });

  it('passes a failed fetch on and keeps the stored row', async () => {
    await new StatsRepository().save({ userId: String(USER_ID), streakDays: 2 });
    // The request rejects before the save is reached, so the earlier row with a streak of 2
    // remains readable.
    fetchStats.mockRejectedValue(new Error('offline'));
    await expect(loadStatsAsync()).rejects.toThrow('offline');
    await expect(loadStats()).resolves.toMatchObject({ streakDays: 2 });
  });
});

describe('session history', () => {
  it('answers the page at once and stores its rows and lists in the background', async () => {
    // Timestamps 1000, 3000 and 2000 give the newest-first order 2, 3, 1, which differs from the
    // page order. List A occurs twice but must end up as one row, hence two lists for three
    // histories.
    const page = [history(1, 'A', 1000), history(2, 'B', 3000), history(3, 'A', 2000)];
    fetchHistories.mockResolvedValue(page);

    await expect(loadHistoriesAsync()).resolves.toBe(page);
    expect(fetchHistories).toHaveBeenCalledWith(USER_ID, TOKEN, 0);
    await eventually(async () => {
      expect((await loadHistories()).map((row) => row.id)).toEqual([2, 3, 1]);
      expect(await new ListRepository().findMany(['A', 'B'])).toHaveLength(2);
    });
  });

  it('asks for the given page and leaves other users out of the database read', async () => {
    await new SessionHistoryRepository().save({
      id: 50,
      listId: 'X',
      sessionId: 's',
      userId: 99,
      timestamp: 5,
    });
    // An empty page adds no rows, so the only stored history is that of user 99, and the read for
    // the current user must be empty.
    fetchHistories.mockResolvedValue([]);
    await loadHistoriesAsync(2);
    expect(fetchHistories).toHaveBeenCalledWith(USER_ID, TOKEN, 2);
    await expect(loadHistories()).resolves.toEqual([]);
  });
});
