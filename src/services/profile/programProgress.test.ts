/*
 * Checks how a user's program progress is read from `listHistories` and, for the overview of
 * programs, joined with the CMS lists. All cases share one harness that is reset before each, and
 * a case replaces its profile or CMS answer before calling. The reads treat an error answer
 * differently: `getProgramsAPI` resolves to an empty list, while the other two reject.
 */
import { argumentsOf } from '../cms/__fixtures__/cmsAnswers';
import {
  cmsContentAnswer,
  ENDED_MS,
  listHistories,
  PROFILE_USER_ID as USER,
  profileErrorAnswer,
} from '../cms/__fixtures__/profileAnswers';
import { ProfileHarness, type ProfileServices } from '../cms/__fixtures__/profileHarness';

const harness = new ProfileHarness();
let programs: ProfileServices['programs'];

beforeAll(async () => {
  ({ programs } = await harness.start());
});
afterAll(() => harness.stop());
beforeEach(() => harness.reset());

/**
 * The overview and the continue lookup send the same filter and differ only in the limit, 150
 * against 1.
 */
const unfinishedPrograms = (limit: number) => ({
  userId: USER,
  limit,
  status: 'incomplete',
  listType: 'program',
});

describe('getProgramsAPI', () => {
  it('gives each list the latest progress of that list, in the order of the records', async () => {
    const lists = await programs.getProgramsAPI(USER, 'tok-1');

    expect(argumentsOf(harness.lastProfileQuery(), 'listHistories')).toEqual(
      unfinishedPrograms(150),
    );
    // Sent all at once, so they may arrive in any order.
    const asked = harness.cmsRequests().map((request) => request.json.variables?.id);
    // `l-1` appears twice because the join sends one request per record, not one per distinct
    // list.
    expect(asked.sort()).toEqual(['l-1', 'l-1', 'l-2']);
    // The first list is there twice, both times with its later record (id 13).
    expect(lists.map((list) => [list.id, list.history.id])).toEqual([
      ['l-1', 13],
      ['l-2', 12],
      ['l-1', 13],
    ]);
    expect(lists[0]?.history).toEqual({
      id: 13,
      listId: 'l-1',
      status: 'incomplete',
      nextSessionIndex: 4,
      percentCompleted: 0.4,
      userId: USER,
      timestamp: ENDED_MS,
    });
    expect(lists[0]?.sessions?.length).toBeGreaterThan(0);
  });

  it.each([
    ['no histories', { json: { data: { listHistories: [] } } }],
    ['an error answer', { json: profileErrorAnswer }],
  ])('answers [] for %s without asking the CMS', async (_, answer) => {
    harness.profile = () => answer;

    await expect(programs.getProgramsAPI(USER, 'tok-1')).resolves.toEqual([]);
    expect(harness.cmsRequests()).toHaveLength(0);
  });

  it('fails when one list request fails', async () => {
    // Only `l-2` gets an unreadable answer. The content of `l-1` is fine, yet the whole call
    // rejects instead of returning a shorter list.
    harness.cms = (request) =>
      request.json.variables?.id === 'l-2' ? { text: 'not json' } : cmsContentAnswer(request);

    // The anchors pin the whole message, so none of the answer's own text may leak into it. Only
    // the status number is left open.
    await expect(programs.getProgramsAPI(USER, 'tok-1')).rejects.toThrow(
      /^Unexpected answer from the content service \(HTTP \d+\)$/,
    );
  });
});

describe('getContinueHistory', () => {
  it('answers the first unfinished program, or nothing', async () => {
    await expect(programs.getContinueHistory(USER, 'tok-1')).resolves.toMatchObject({ id: 11 });
    expect(argumentsOf(harness.lastProfileQuery(), 'listHistories')).toEqual(unfinishedPrograms(1));

    harness.profile = () => ({ json: { data: { listHistories: [] } } });
    await expect(programs.getContinueHistory(USER, 'tok-1')).resolves.toBeUndefined();
  });

  it('fails on an error answer', async () => {
    harness.profile = () => ({ json: profileErrorAnswer });

    await expect(programs.getContinueHistory(USER, 'tok-1')).rejects.toThrow(
      'without listHistories',
    );
  });
});

describe('getListHistoryAPI', () => {
  it("asks for one list's progress by its id as text", async () => {
    // Written raw, this id would close its string and add a second `userId`. Parsed back, it must
    // be one argument.
    const listId = 'l-1", userId: 1, x: "';
    // The answer holds a record of `l-2` although another list was asked for: the result is taken
    // from the answer without comparing list ids.
    harness.profile = () => ({ json: { data: { listHistories: [listHistories[1]] } } });

    const found = await programs.getListHistoryAPI(listId, USER, 'tok-1');

    expect(argumentsOf(harness.lastProfileQuery(), 'listHistories')).toEqual({
      userId: USER,
      listId,
    });
    expect(found).toMatchObject({ id: 12, listId: 'l-2', nextSessionIndex: 5 });
  });

  it('answers nothing when there is no progress, and fails on an error answer', async () => {
    // A null field inside `data` means that no progress is stored, which is a normal result and
    // not a failure.
    harness.profile = () => ({ json: { data: { listHistories: null } } });
    await expect(programs.getListHistoryAPI('l-1', USER, 'tok-1')).resolves.toBeUndefined();

    harness.profile = () => ({ json: profileErrorAnswer });
    await expect(programs.getListHistoryAPI('l-1', USER, 'tok-1')).rejects.toThrow();
  });
});
