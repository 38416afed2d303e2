/*
 * Checks the list loads against stored rows that are written and read through the real
 * repositories, while the CMS and profile requests are mocked. The database tests save lists,
 * progress and histories first, then compare what each load joins to them. The server tests set
 * the mocked answers, call the load, and look at both the returned lists and the rows left behind.
 * Some of those rows are written after the load has answered, so the tests wait for them before
 * judging.
 */
import {
  ListHistoryRepository,
  ListRepository,
  PurchaseRepository,
  SessionHistoryRepository,
} from '../../data/repositories';
import { getListAPI } from '../cms/cmsClient';
import { checkFavoriteAPI, getFavoriteSessionsByList } from '../profile/profileFavorites';
import { getSessionListHistoryAsync } from '../profile/profileHistory';
import { getListHistoryAPI, getProgramsAPI } from '../profile/programProgress';
import { freshDatabase, list, TOKEN, USER_ID } from './__fixtures__/content';
import { eventually } from '../../../test/eventually';
import { continueHistory, PROGRAM } from './__fixtures__/remoteAnswers';
import {
  getAllLists,
  getList,
  getListAsync,
  getLists,
  getProgramsAsync,
  getPurchases,
} from './listLoads';
import { saveList } from './listStorage';

// Jest hoists these mock calls above the imports, so `listLoads` already receives the mocked
// functions when it is loaded.
jest.mock('../cms/cmsClient', () => ({ getListAPI: jest.fn() }));
jest.mock('../profile/programProgress', () => ({
  getListHistoryAPI: jest.fn(),
  getProgramsAPI: jest.fn(),
}));
jest.mock('../profile/profileHistory', () => ({ getSessionListHistoryAsync: jest.fn() }));
jest.mock('../profile/profileFavorites', () => ({
  checkFavoriteAPI: jest.fn(),
  getFavoriteSessionsByList: jest.fn(),
}));

const requests = [
  getListAPI,
  getListHistoryAPI,
  getProgramsAPI,
  getSessionListHistoryAsync,
  checkFavoriteAPI,
  getFavoriteSessionsByList,
];

/**
 * A higher id also means a later timestamp, 1005 for id 5 and 1006 for id 6, so newest first is
 * the same as highest id first.
 */
const history = (id: number, sessionId: string, listId = 'P') => ({
  id,
  listId,
  sessionId,
  userId: USER_ID,
  timestamp: 1_000 + id,
});

beforeEach(async () => {
  // `mockReset` drops answers as well as recorded calls; otherwise a rejection set in one test
  // would still be in force in the next.
  for (const request of requests) jest.mocked(request).mockReset();
  await freshDatabase();
});

describe('database forms', () => {
  it('gives a stored list its sessions, newest progress and played marks', async () => {
    await saveList(PROGRAM);
    // With no progress stored, `getList` sets `history` to null instead of leaving the key out.
    expect(await getList('P')).toMatchObject({ id: 'P', history: null });

    const rows = new ListHistoryRepository();
    // Both progress rows belong to the same list and user; this one has timestamp 1, so it must
    // lose to `continueHistory`.
    await rows.save({ ...continueHistory, id: 'old', nextSessionIndex: 1, timestamp: 1 });
    await rows.save(continueHistory);
    const histories = new SessionHistoryRepository();
    await histories.save(history(1, 'p2'));
    // This session is not in the program, and the next history belongs to another user, so neither
    // may mark anything: only p2 ends up played.
    await histories.save(history(2, 'elsewhere'));
    await histories.save({ ...history(3, 'p3'), userId: USER_ID + 1 });

    const stored = await getList('P');
    expect(stored?.history).toEqual(continueHistory);
    expect(stored?.sessions?.map((s) => [s.id, s.played ?? false])).toEqual([
      ['p1', false],
      ['p2', true],
      ['p3', false],
    ]);
    expect(await getList('not-stored')).toBeUndefined();
  });

  it('answers stored lists only, without played marks', async () => {
    await saveList(list('B', 'Single', ['b1']));
    await saveList(list('A', 'Single', ['a1']));
    await new SessionHistoryRepository().save(history(1, 'a1', 'A'));

    const found = await getLists(['A', 'gone', 'B']);
    // `getLists` answers in the database's order, not in the order asked for, hence the sort
    // before comparing.
    expect(found.map((l) => l.id).sort()).toEqual(['A', 'B']);
    // A history for a1 is stored, yet `getLists` asks only for progress, so `played` stays unset.
    expect(found.flatMap((l) => l.sessions ?? []).some((s) => s.played)).toBe(false);
    expect(await getLists([])).toEqual([]);
    expect(await getLists(undefined)).toEqual([]);
    expect((await getAllLists()).map((l) => [l.id, l.history])).toEqual([
      ['B', null],
      ['A', null],
    ]);
  });

  it('gives the stored purchases in their order, skipping lists that are not stored', async () => {
    await saveList(list('A', 'Single', ['a1']));
    await saveList(list('B', 'Program', []));
    const purchases = new PurchaseRepository();
    // The index becomes `sortIndex`: B gets 0, gone 1 and A 2. The missing list leaves a gap in
    // the numbers but no hole in the result.
    for (const [sortIndex, listId] of ['B', 'gone', 'A'].entries()) {
      await purchases.save({ id: `${USER_ID}+${listId}`, listId, userId: USER_ID, sortIndex });
    }

    expect((await getPurchases()).map((l) => [l.id, l.sessions?.length])).toEqual([
      ['B', 0],
      ['A', 1],
    ]);
  });
});

describe('getListAsync', () => {
  function answer(withProgress = true): void {
    // Each call gets its own clone because `getListAsync` sets `played` on the session objects it
    // received; a shared `PROGRAM` would carry those marks into later tests.
    jest.mocked(getListAPI).mockImplementation(async () => structuredClone(PROGRAM));
    jest.mocked(getListHistoryAPI).mockResolvedValue(withProgress ? continueHistory : undefined);
    jest.mocked(getSessionListHistoryAsync).mockResolvedValue([history(5, 'p1'), history(6, 'x')]);
    jest.mocked(checkFavoriteAPI).mockResolvedValue(true);
    // The list's own favorite has the list as its context too.
    jest.mocked(getFavoriteSessionsByList).mockResolvedValue(['P', 'p3']);
  }

  it('joins progress, played marks and favorites, and stores list and histories', async () => {
    answer();
    const loaded = await getListAsync('P');

    expect(getListHistoryAPI).toHaveBeenCalledWith('P', USER_ID, TOKEN);
    expect(getSessionListHistoryAsync).toHaveBeenCalledWith(USER_ID, TOKEN, 'P');
    expect(loaded).toMatchObject({
      id: 'P',
      history: continueHistory,
      favorite: true,
      favSessions: ['P', 'p3'],
      noFavSessions: ['p1', 'p2'],
    });
    // History 5 marks p1. History 6 names a session outside the program, so it marks nothing, but
    // it is stored all the same.
    expect(loaded.sessions?.map((s) => s.played ?? false)).toEqual([true, false, false]);
    // The histories were stored before the answer; the list follows without being waited for.
    expect((await new SessionHistoryRepository().findAll(USER_ID)).map((r) => r.id)).toEqual([
      6, 5,
    ]);
    await eventually(async () =>
      expect(await getList('P')).toMatchObject({ history: { id: 'lh-1' } }),
    );
  });

  it('leaves history absent when the list has no progress', async () => {
    answer(false);
    // Unlike `getList`, this load adds the `history` key only when the server answered with
    // progress.
    expect(await getListAsync('P')).not.toHaveProperty('history');
  });

  it('fails whole when one request fails, and stores nothing', async () => {
    answer();
    jest.mocked(checkFavoriteAPI).mockRejectedValue(new Error('Network request failed'));

    await expect(getListAsync('P')).rejects.toThrow('Network request failed');
    // A save started without waiting could land after the rejection, so the test pauses before
    // checking that the tables are empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await new ListRepository().findAll()).toEqual([]);
    expect(await new SessionHistoryRepository().findAll(USER_ID)).toEqual([]);
  });
});

describe('getProgramsAsync', () => {
  it('answers the programs with their progress and stores them', async () => {
    jest
      .mocked(getProgramsAPI)
      .mockResolvedValue([{ ...structuredClone(PROGRAM), history: continueHistory }]);

    const programs = await getProgramsAsync();
    expect(programs.map((l) => [l.id, l.history?.nextSessionIndex])).toEqual([['P', 2]]);
    // The programs are saved in a loop that `getProgramsAsync` does not await, so the stored
    // progress may appear only after the answer.
    await eventually(async () => expect((await getList('P'))?.history).toEqual(continueHistory));
  });
});
