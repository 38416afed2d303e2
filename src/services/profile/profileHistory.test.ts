/*
 * Exercises recording and reading session histories through a harness that answers for both the
 * profile service and the CMS, checking the GraphQL arguments sent as well as the records
 * returned. One harness serves all cases and is reset before each. A case that needs another
 * answer replaces `harness.profile` or `harness.cms` before it calls. The requests the harness
 * recorded are then read back, so the number of CMS requests shows whether the join with content
 * ran.
 */
import { argumentsOf, operationOf } from '../cms/__fixtures__/cmsAnswers';
import {
  cmsContentAnswer,
  ENDED,
  ENDED_MS,
  histories,
  PROFILE_USER_ID as USER,
  profileErrorAnswer,
} from '../cms/__fixtures__/profileAnswers';
import { ProfileHarness, type ProfileServices } from '../cms/__fixtures__/profileHarness';
import { JOIN_REQUESTS_AT_ONCE } from './profileLists';

const harness = new ProfileHarness();
let history: ProfileServices['history'];

beforeAll(async () => {
  // The operations exist only once the harness has started, so `history` can be used inside test
  // bodies but not while `describe` collects the cases.
  ({ history } = await harness.start());
});
afterAll(() => harness.stop());
beforeEach(() => {
  harness.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reportSession', () => {
  it('stores one finished session with one time text as start, stop and end', async () => {
    // Written raw, the quote would end the string literal early, so the id must come back from the
    // parsed arguments unchanged.
    const sessionId = 's"1\\ } userId: 1 {';

    const stored = await history.reportSession(
      USER,
      'tok-1',
      8,
      'program',
      ENDED,
      60 * 7.3,
      3,
      sessionId,
      'l-1',
    );

    const query = harness.lastProfileQuery();
    expect(operationOf(query).operation).toBe('mutation');
    const { input } = argumentsOf(query, 'upsertHistory') as { input: Record<string, unknown> };
    // Entries form an array, so this also pins the order of the input fields, which comparing two
    // objects would ignore.
    expect(Object.entries(input)).toEqual([
      ['listCount', 8],
      ['listType', 'program'],
      ['startT', ENDED],
      ['mediaId', ''],
      ['stopT', ENDED],
      ['percentCompleted', 1],
      // 60 × 7.3 is 437.99999999999994 in floating point; whole seconds are sent.
      ['secondsCompleted', 438],
      ['listRowId', 3],
      ['endT', ENDED],
      ['sessionId', sessionId],
      ['listId', 'l-1'],
      ['userId', USER],
    ]);
    // The record is built from the answer, not from the arguments: the session id sent was the
    // quoted text, the one returned is `s-1`.
    expect(stored).toEqual({
      id: 555,
      listId: 'l-1',
      sessionId: 's-1',
      userId: USER,
      timestamp: ENDED_MS,
    });
  });

  it('fails on an error answer', async () => {
    harness.profile = () => ({ status: 401, json: profileErrorAnswer });

    await expect(
      history.reportSession(USER, 'tok-1', 0, 'single', ENDED, 60, 1, 's-1', 'l-1'),
    ).rejects.toThrow('without upsertHistory');
  });
});

describe('getSessionHistoriesAPI', () => {
  // Pages count from 0 and the offset is 20 × page, so page 2 skips 40 histories.
  it.each([
    [0, 0],
    [2, 40],
  ])('page %i asks for 20 from offset %i', async (page, offset) => {
    await history.getSessionHistoriesAPI(USER, 'tok-1', page);

    expect(argumentsOf(harness.lastProfileQuery(), 'histories')).toEqual({
      userId: USER,
      limit: 20,
      offset,
    });
  });

  it('joins each history with its session and list, in the service order', async () => {
    const page = await history.getSessionHistoriesAPI(USER, 'tok-1', 0);

    expect(page.map((h) => [h.id, h.timestamp, h.session?.id, h.list?.id])).toEqual([
      [101, ENDED_MS, 's-1', 'l-1'],
      // Stored without an end time.
      [102, 0, 's-9', 'l-2'],
    ]);
    expect(page[1]?.session?.listId).toBe('l-2');
    // One CMS request fetches a session together with its list, so two histories cost two
    // requests, not four.
    expect(harness.cmsRequests()).toHaveLength(2);
  });

  it('fails as a whole when one content request fails', async () => {
    // Only the request naming `s-9` fails. The other history gets its content, yet no partial page
    // comes back.
    harness.cms = (request) =>
      String(request.json.query).includes('"s-9"')
        ? { status: 500, json: { data: null, errors: [{ message: 'down' }] } }
        : cmsContentAnswer(request);

    await expect(history.getSessionHistoriesAPI(USER, 'tok-1', 0)).rejects.toThrow('down');
    expect(harness.cmsRequests()).toHaveLength(2);
  });

  // Hundreds of loopback requests: slow on a busy machine.
  it('asks for the content of a huge answer a bounded number of requests at a time', async () => {
    const many = Array.from({ length: 200 }, (_, i) => ({
      ...histories[0],
      id: i,
      sessionId: `s-${i}`,
    }));
    harness.profile = () => ({ json: { data: { histories: many } } });
    // The CMS holds its answers until the requests that arrive have settled down.
    const held: (() => void)[] = [];
    // Once this is false, later requests are answered without waiting. At most 30 of the 200 are
    // held, so the other 170 or more must pass without a release.
    let holding = true;
    harness.cms = async (request) => {
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      return cmsContentAnswer(request);
    };

    const loading = history.getSessionHistoriesAPI(USER, 'tok-1', 0);
    let seen = 0;
    // Samples the count every 150 ms until it is above zero and two samples agree. While nothing
    // is answered the join cannot move on, so a steady count is the number in flight.
    while (held.length === 0 || seen !== held.length) {
      seen = held.length;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    expect(held.length).toBeGreaterThan(1);
    expect(held.length).toBeLessThanOrEqual(JOIN_REQUESTS_AT_ONCE);
    // The flag has to drop before released answers let the join start further requests. Those
    // would otherwise be held with nobody left to release them, and `loading` would never settle.
    holding = false;
    held.forEach((release) => release());

    const page = await loading;
    expect(page.map((h) => h.session?.id)).toEqual(many.map((h) => h.sessionId));
    expect(harness.cmsRequests()).toHaveLength(200);
  }, 40_000);

  it('fails on an error answer', async () => {
    harness.profile = () => ({ json: profileErrorAnswer });

    await expect(history.getSessionHistoriesAPI(USER, 'tok-1', 0)).rejects.toThrow(
      'without histories',
    );
    expect(harness.cmsRequests()).toHaveLength(0);
  });

  it('refuses a page that is not a whole number from 0', async () => {
    // The offset is worked out while the arguments are built, so the RangeError comes before any
    // query is sent.
    await expect(history.getSessionHistoriesAPI(USER, 'tok-1', -1)).rejects.toThrow(RangeError);
    await expect(history.getSessionHistoriesAPI(USER, 'tok-1', 0.5)).rejects.toThrow(RangeError);
    expect(harness.profileRequests()).toHaveLength(0);
  });
});

describe('getSessionListHistoryAsync', () => {
  it("reads one list's histories, 100 by default, without content", async () => {
    const found = await history.getSessionListHistoryAsync(USER, 'tok-1', 'l-1');

    expect(argumentsOf(harness.lastProfileQuery(), 'histories')).toEqual({
      userId: USER,
      limit: 100,
      listId: 'l-1',
    });
    expect(found.map((h) => h.id)).toEqual([101, 102]);
    expect(found[0]).not.toHaveProperty('session');
    expect(harness.cmsRequests()).toHaveLength(0);
  });

  it('reads the recent sessions of every list with their content', async () => {
    const found = await history.getSessionListHistoryAsync(USER, 'tok-1', undefined, 10, true);

    expect(argumentsOf(harness.lastProfileQuery(), 'histories')).toEqual({
      userId: USER,
      limit: 10,
    });
    expect(found.map((h) => h.session?.id)).toEqual(['s-1', 's-9']);
  });
});

describe('the bearer', () => {
  it('is the session token as it stands after the token check', async () => {
    // An expiry one millisecond in the past makes the check renew the token before the query goes
    // out.
    harness.holdSession('stale-token', Date.now() - 1);

    await history.getSessionListHistoryAsync(USER, 'stale-token', 'l-1');

    expect(harness.server.seen.map((request) => request.path)).toEqual([
      '/oauth/token',
      '/graphql',
    ]);
    expect(harness.profileRequests()[0]?.headers.authorization).toBe('Bearer fresh-token');
  });
});
