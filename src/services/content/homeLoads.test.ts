/*
 * Checks how the home page is loaded, stored and read back, with the CMS and profile requests
 * mocked and the database real. `answerOnline` sets all five requests, `loadHomeAsync` fetches and
 * stores, then `goOffline` makes each request fail so that `loadHome` has to work from the tables
 * alone. Saves may outlast the load: tests poll with `eventually` for rows that must appear and
 * pause with `settle` before checking that none did.
 */
import { Type } from '../../data/contentEnums';
import { DatabaseConnection } from '../../data/db/DatabaseConnection';
import {
  ListHistoryRepository,
  ListRepository,
  PurchaseRepository,
  SectionRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
  SessionRepository,
} from '../../data/repositories';
import { getHomeSectionsAPI, getListAPI, getPurchasedAsync } from '../cms/cmsClient';
import { getSessionListHistoryAsync } from '../profile/profileHistory';
import { getContinueHistory } from '../profile/programProgress';
import { freshDatabase, homeSections, list, section, TOKEN, USER_ID } from './__fixtures__/content';
import { eventually } from '../../../test/eventually';
import { continueHistory, PROGRAM, purchased, recentlyPlayed } from './__fixtures__/remoteAnswers';
import type { HomeResult } from './contentRecords';
import { findRecentlyPlayed, loadHome, loadHomeAsync } from './homeLoads';
import { getList, getListHistory, getPurchases } from './listLoads';
import { saveList } from './listStorage';
import { saveSections } from './sectionStorage';

jest.mock('../cms/cmsClient', () => ({
  getHomeSectionsAPI: jest.fn(),
  getListAPI: jest.fn(),
  getPurchasedAsync: jest.fn(),
}));
jest.mock('../profile/programProgress', () => ({ getContinueHistory: jest.fn() }));
jest.mock('../profile/profileHistory', () => ({ getSessionListHistoryAsync: jest.fn() }));

const offline = new Error('Network request failed');

/**
 * Most answers are cloned or built anew per call, so a load that changes its records cannot alter
 * the fixtures for a later call or test. `sections` is a function for the same reason.
 */
function answerOnline(sections = homeSections): void {
  jest.mocked(getHomeSectionsAPI).mockImplementation(async () => sections());
  jest.mocked(getContinueHistory).mockResolvedValue({ ...continueHistory });
  jest.mocked(getListAPI).mockImplementation(async () => structuredClone(PROGRAM));
  jest.mocked(getPurchasedAsync).mockImplementation(async () => structuredClone(purchased));
  jest
    .mocked(getSessionListHistoryAsync)
    .mockImplementation(async () => structuredClone(recentlyPlayed));
}

/**
 * The five requests a home load makes. `goOffline` and the reset before each test both run over
 * this list, so a request missing here would keep its old answer.
 */
const requests = [
  getHomeSectionsAPI,
  getContinueHistory,
  getListAPI,
  getPurchasedAsync,
  getSessionListHistoryAsync,
];

function goOffline(): void {
  for (const request of requests) jest.mocked(request).mockRejectedValue(offline);
}

function idsOf(content: unknown): unknown[] {
  if (content === undefined) return [];
  return (Array.isArray(content) ? content : [content]).map((item: { id?: unknown }) => item.id);
}

const summary = (home: HomeResult) =>
  home.sections.map((s) => [s.id, s.contentType, idsOf(s.content)]);

/**
 * For checks that nothing was stored. There is no condition to poll for, so stray saves get a
 * fixed 20 ms to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  for (const request of requests) jest.mocked(request).mockReset();
  await freshDatabase();
});

describe('loadHomeAsync then loadHome', () => {
  it('stores the page from the servers and gives the same sections offline', async () => {
    answerOnline();
    const online = await loadHomeAsync();

    expect(getPurchasedAsync).toHaveBeenCalledWith(USER_ID, TOKEN);
    expect(getSessionListHistoryAsync).toHaveBeenCalledWith(USER_ID, TOKEN, undefined, 10, true);
    // `P` is not on the page itself; the Continue section gets it from the history that
    // `getContinueHistory` answers.
    expect(getListAPI).toHaveBeenCalledWith('P');
    expect(summary(online)).toEqual([
      ['HomeA1-0', 'Single', ['daily']],
      ['HomeA2-1', 'Continue', ['P']],
      ['HomeA3-2', 'CTA', ['HomeB7', 'HomeB8']],
      ['HomeA4-3', 'Swim Lane', ['lane']],
      ['HomeA5-4', 'Purchases', ['buy-1', 'buy-2']],
      ['HomeA6-5', 'Recently Played', [902, 901]],
      ['HomeA7-6', 'CTA', ['B9']],
    ]);
    // Online, each recently played entry's list joins the page's lists too.
    expect(online.lists.map((l) => l.id)).toEqual([
      'daily',
      'P',
      'lane',
      'buy-1',
      'buy-2',
      'C',
      'C',
    ]);

    // The row-by-row saves were not waited for.
    await eventually(async () => {
      // One check per kind of row the offline read needs: purchases, the list's progress, session
      // histories and the sessions of the list they were played in.
      expect(await getPurchases()).toHaveLength(2);
      expect(await getListHistory('P')).toMatchObject({ nextSessionIndex: 2 });
      expect(await new SessionHistoryRepository().findAll(USER_ID)).toHaveLength(2);
      expect(await new SessionRepository().findAllByList('C')).toHaveLength(2);
    });

    goOffline();
    const stored = await loadHome();
    expect(summary(stored)).toEqual(summary(online));
    // Read from the tables, the page's lists leave out those of the recently played entries, so
    // the two C lists of the online result are missing here.
    expect(stored.lists.map((l) => l.id)).toEqual(['daily', 'P', 'lane', 'buy-1', 'buy-2']);
    expect(stored.sections[1]!.content).toMatchObject({
      id: 'P',
      history: { id: 'lh-1', status: 'incomplete', nextSessionIndex: 2 },
    });
    expect(stored.sections[5]!.content).toMatchObject([
      { sessionId: 'c2', session: { id: 'c2' }, list: { id: 'C' } },
      { sessionId: 'c1', session: { id: 'c1' }, list: { id: 'C' } },
    ]);
  });

  // Four requests succeed and one fails. Both tables stay empty, so saving must not begin until
  // all the answers are in.
  it('fails whole when one request fails, and stores nothing', async () => {
    answerOnline();
    jest.mocked(getSessionListHistoryAsync).mockRejectedValue(new Error('lookup failed'));

    await expect(loadHomeAsync()).rejects.toThrow('lookup failed');
    await settle();
    expect(await new SectionRepository().findAll()).toEqual([]);
    expect(await new ListRepository().findAll()).toEqual([]);
  });

  it('asks for the purchases of a page without their section but keeps none', async () => {
    answerOnline(() => [section('A1', 0, 'Single', list('daily', 'Single', ['d1']))]);
    jest.mocked(getContinueHistory).mockResolvedValue(undefined);
    jest.mocked(getSessionListHistoryAsync).mockResolvedValue([]);

    const home = await loadHomeAsync();
    expect(getPurchasedAsync).toHaveBeenCalled();
    expect(home.lists.map((l) => l.id)).toEqual(['daily']);
    await eventually(async () => expect(await new SectionRepository().findAll()).toHaveLength(1));
    // The section row shows that storing has taken place; the pause after it leaves time for a
    // purchase save that should not happen.
    await settle();
    expect(await new PurchaseRepository().findAll(USER_ID)).toEqual([]);
  });
});

describe('loadHome', () => {
  // A list section whose `contentId` has no stored list gets undefined, while a CTA section
  // without items gets an empty array, so screens must handle both.
  it('leaves out content that is not stored; CTA sections always hold a list', async () => {
    await saveSections(
      [{ ...section('A1', 0, 'Single'), contentId: 'missing' }, section('A2', 1, 'CTA')],
      Type.Home,
    );

    const home = await loadHome();
    expect(home.sections.map((s) => [s.id, s.content])).toEqual([
      ['HomeA1-0', undefined],
      ['HomeA2-1', []],
    ]);
    expect(home.lists).toEqual([]);
  });

  it('gives each section what getList gives it, in reads that do not grow with the page', async () => {
    // Section i shows list `L(i % 3)`, so 3 and 12 sections use the same three lists and differ
    // only in how often each is shown.
    const page = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        section(
          `S${i}`,
          i,
          i % 2 ? 'Single' : 'Swim Lane',
          list(`L${i % 3}`, 'Collection', [`L${i % 3}-a`, `L${i % 3}-b`]),
        ),
      );
    // Marks one session of L1 as played and gives L2 unfinished progress, so the sections can be
    // checked for the user's own data as well as the list.
    await new SessionHistoryRepository().save({
      id: 1,
      listId: 'L1',
      sessionId: 'L1-b',
      userId: USER_ID,
      timestamp: 5,
    });
    await new ListHistoryRepository().save({
      id: 'lh-2',
      listId: 'L2',
      status: 'incomplete',
      nextSessionIndex: 1,
      userId: USER_ID,
      timestamp: 5,
    });

    const readHome = async (count: number) => {
      await saveSections(page(count), Type.Home);
      // The spy starts after the sections are saved, so only the queries of `loadHome` are
      // counted. The count is taken before `mockRestore`, which also clears the recorded calls.
      const reads = jest.spyOn(DatabaseConnection.connect(), 'query');
      const home = await loadHome();
      const made = reads.mock.calls.length;
      reads.mockRestore();
      return { home, made };
    };
    const small = await readHome(3);
    const large = await readHome(12);

    // Four times the sections must cost the same number of queries; a lookup per section would
    // make the larger page cost more.
    expect(large.made).toBe(small.made);
    expect(large.home.sections).toHaveLength(12);
    for (const shown of large.home.sections) {
      // The sort index gives the list back: section 7 shows L1, as 7 % 3 is 1.
      expect(shown.content).toEqual(await getList(`L${Number(shown.sortIndex) % 3}`));
    }
    expect(large.home.sections[1]!.content).toMatchObject({
      sessions: [{ id: 'L1-a' }, { id: 'L1-b', played: true }],
    });
    expect(large.home.sections[2]!.content).toMatchObject({ history: { id: 'lh-2' } });
    // A list shown twice is two records, so a change to one section leaves the other alone.
    expect(large.home.sections[3]!.content).not.toBe(large.home.sections[0]!.content);
  });
});

describe('findRecentlyPlayed', () => {
  it('deletes histories it cannot show, except one that still waits for upload', async () => {
    await saveList(list('C', 'Collection', ['c1', 'c2']));
    const histories = new SessionHistoryRepository();
    // Row 1 can be shown. Row 2 names a session that its stored list does not hold, and rows 3 and
    // 4 name a list that is not stored.
    const rows: [number, string, string][] = [
      [1, 'C', 'c1'],
      [2, 'C', 'no-longer-in-C'],
      [3, 'not-stored', 'g1'],
      [4, 'not-stored', 'g2'],
    ];
    for (const [id, listId, sessionId] of rows) {
      // Timestamps fall as identifiers rise, 99 for row 1 down to 96 for row 4, so row 1 is the
      // newest.
      await histories.save({ id, listId, sessionId, userId: USER_ID, timestamp: 100 - id });
    }
    // The link is `sessionHistoryId`, not the pending row's own identifier 77: it marks history 4
    // as not yet uploaded.
    await new SessionHistoryPendingRepository().save({ id: 77, sessionHistoryId: 4 });

    const entries = await findRecentlyPlayed();
    expect(entries.map((e) => [e.id, e.session?.id, e.list?.id])).toEqual([[1, 'c1', 'C']]);
    // Row 4 is left out of the entries but stays stored, because deleting it would lose a finish
    // that the service has not received. Rows 2 and 3 have no pending upload and are gone.
    expect((await histories.findAll(USER_ID)).map((row) => row.id)).toEqual([1, 4]);
  });
});
