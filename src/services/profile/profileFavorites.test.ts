/*
 * Checks the favorites operations from both ends: the GraphQL text they send and the value they
 * make of the answer. A harness records the profile and CMS requests, and a test swaps
 * harness.profile to choose the profile service's answer. The queries are parsed rather than
 * compared as text, so layout does not matter, only arguments and selected fields. The cases also
 * fix which reads turn an error answer into false or an empty list and which ones reject.
 */
import { argumentsOf, operationOf } from '../cms/__fixtures__/cmsAnswers';
import {
  ENDED_MS,
  PROFILE_USER_ID as USER,
  profileErrorAnswer,
} from '../cms/__fixtures__/profileAnswers';
import { ProfileHarness, type ProfileServices } from '../cms/__fixtures__/profileHarness';
import type { SeenRequest } from '../cms/__fixtures__/recordingServer';

const harness = new ProfileHarness();
/**
 * Filled in beforeAll, so code that runs while the tests are being collected must not read it
 * directly.
 */
let favorites: ProfileServices['favorites'];

beforeAll(async () => {
  ({ favorites } = await harness.start());
});
afterAll(() => harness.stop());
// Tests replace harness.profile and pick requests by position, such as the first one, so they
// count on a fresh start.
beforeEach(() => harness.reset());

// The fields the favorites request selects, in order.
function selectedFields(request: SeenRequest | undefined): string[] {
  // Looks at the first root field only, which is enough for queries with a single root.
  const root = operationOf(String(request?.json.query)).selectionSet.selections[0];
  if (root?.kind !== 'Field') return [];
  return (root.selectionSet?.selections ?? []).flatMap((s) =>
    s.kind === 'Field' ? [s.name.value] : [],
  );
}

describe('checkFavoriteAPI', () => {
  it('asks for the content id and answers whether any favorite came back', async () => {
    await expect(favorites.checkFavoriteAPI(USER, 'tok-1', 's-1')).resolves.toBe(true);

    const request = harness.profileRequests()[0];
    expect(argumentsOf(String(request?.json.query), 'favorites')).toEqual({
      userId: USER,
      contentId: 's-1',
    });
    // The check asks for the key fields alone; createdAt is left out because only the number of
    // favorites matters.
    expect(selectedFields(request)).toEqual([
      'id',
      'contentId',
      'contentType',
      'contextId',
      'contextType',
    ]);
  });

  it.each([
    ['no favorites', { json: { data: { favorites: [] } } }],
    ['an error answer', { json: profileErrorAnswer }],
  ])('answers false for %s', async (_, answer) => {
    harness.profile = () => answer;

    await expect(favorites.checkFavoriteAPI(USER, 'tok-1', 's-1')).resolves.toBe(false);
  });
});

describe('getFavoritesAPI', () => {
  it('joins a favorite session with its list and session, and a favorite list with the list', async () => {
    const page = await favorites.getFavoritesAPI(USER, 'tok-1', 2);

    // Pages count from 0 and hold 20 favorites, so page 2 starts at offset 2 × 20 = 40.
    expect(argumentsOf(harness.lastProfileQuery(), 'favorites')).toEqual({
      userId: USER,
      limit: 20,
      offset: 40,
    });
    expect(selectedFields(harness.profileRequests()[0]).at(-1)).toBe('createdAt');
    // The second favorite is a list, so it has no sessionId, and its listId comes from contextId.
    expect(page.source).toEqual([
      { id: 7, listId: 'l-1', sessionId: 's-1', timestamp: ENDED_MS },
      { id: 8, listId: 'l-2', timestamp: Date.UTC(2024, 0, 2, 3, 4, 5) },
    ]);
    // Items keep the order of the favorites, so position links an item to its source record.
    const [session, list] = page.items;
    expect(session).toMatchObject({ list: { id: 'l-1' }, session: { id: 's-1', listId: 'l-1' } });
    expect(list).toMatchObject({ id: 'l-2', type: 'Program' });
    // Sent all at once, so they may arrive in any order.
    const requests = harness.cmsRequests();
    // The two CMS requests are told apart by shape: the session query carries its ids in the text,
    // the list query passes its id as a variable.
    const sessionRequest = requests.find((request) => request.json.variables === undefined);
    const listRequest = requests.find((request) => request.json.variables !== undefined);
    // One request fetches both the session and the list it was chosen in, with the list id taken
    // from the favorite's contextId.
    expect(argumentsOf(String(sessionRequest?.json.query), 'AppSessionViewModel')).toEqual({
      id: 's-1',
    });
    expect(argumentsOf(String(sessionRequest?.json.query), 'AppListViewModel')).toEqual({
      id: 'l-1',
    });
    expect(listRequest?.json.variables).toEqual({ id: 'l-2' });
  });
});

// Answers that are not a list of favorites: each read fails, so what is stored stays.
describe.each([
  ['an error answer', profileErrorAnswer, 'Not authorized'],
  ['errors beside data', { ...profileErrorAnswer, data: { favorites: null } }, 'Not authorized'],
  ['null favorites', { data: { favorites: null } }, 'without favorites'],
  ['favorites that are not a list', { data: { favorites: { id: 1 } } }, 'without favorites'],
])('a favorites answer with %s', (_case, json, message) => {
  // The reads are wrapped in functions because this table is built before beforeAll has assigned
  // favorites.
  it.each([
    ['getFavoritesAPI', () => favorites.getFavoritesAPI(USER, 'tok-1', 0)],
    ['getAllFavoritesAPI', () => favorites.getAllFavoritesAPI(USER, 'tok-1')],
  ])('fails %s', async (_name, read) => {
    harness.profile = () => ({ json });
    // A string given to toThrow matches part of the message, so "without favorites" fits the
    // longer text from requiredRootList. With errors beside data, the service's own error is the
    // one reported.
    await expect(read()).rejects.toThrow(message);
    // The answer is rejected before the join, so no content is requested for it.
    expect(harness.cmsRequests()).toHaveLength(0);
  });
});

describe('getFavoriteSessionsByList', () => {
  it("answers the content ids of the list's favorites, the list's own among them", async () => {
    harness.profile = () => ({
      json: {
        data: {
          favorites: [
            { id: 1, contentId: 's-1', contentType: 'session', contextId: 'l-2' },
            { id: 2, contentId: 'l-2', contentType: 'program', contextId: 'l-2' },
          ],
        },
      },
    });

    await expect(favorites.getFavoriteSessionsByList(USER, 'tok-1', 'l-2')).resolves.toEqual([
      's-1',
      'l-2',
    ]);
    // The list id is sent as contextId, which covers both the sessions chosen in the list and the
    // list itself; no limit or offset goes along.
    expect(argumentsOf(harness.lastProfileQuery(), 'favorites')).toEqual({
      userId: USER,
      contextId: 'l-2',
    });

    harness.profile = () => ({ json: profileErrorAnswer });
    // Unlike the page and full reads above, this one answers an error with an empty list, so a
    // caller cannot tell it from a list without favorites.
    await expect(favorites.getFavoriteSessionsByList(USER, 'tok-1', 'l-2')).resolves.toEqual([]);
  });
});

describe('favorite changes', () => {
  it('adds a favorite and never reports a service error', async () => {
    await expect(
      favorites.addFavoriteApi(USER, 'tok-1', 's-1', 'session', 'l-1', 'program'),
    ).resolves.toBeUndefined();

    const query = harness.lastProfileQuery();
    expect(operationOf(query).operation).toBe('mutation');
    const { input } = argumentsOf(query, 'upsertFavorite') as { input: Record<string, unknown> };
    // Comparing entries also fixes the order of the input fields, which toEqual on the plain
    // object would ignore.
    expect(Object.entries(input)).toEqual([
      ['userId', USER],
      ['contentId', 's-1'],
      ['contextType', 'program'],
      ['contentType', 'session'],
      ['contextId', 'l-1'],
    ]);

    // The mutation's answer is not read, so a refusal resolves just like a success.
    harness.profile = () => ({ json: profileErrorAnswer });
    await expect(
      favorites.addFavoriteApi(USER, 'tok-1', 's-1', 'session', 'l-1', 'program'),
    ).resolves.toBeUndefined();
  });

  // The service answers with a count: 1 or more means removed, while 0 or a missing number gives
  // false.
  it.each([
    ['one removed', { json: { data: { removeFavorite: 1 } } }, true],
    ['none removed', { json: { data: { removeFavorite: 0 } } }, false],
    ['an error answer', { json: profileErrorAnswer }, false],
  ])('removeFavoriteApi answers %s as %s', async (_, answer, removed) => {
    harness.profile = () => answer;

    await expect(favorites.removeFavoriteApi(USER, 'tok-1', 's-1')).resolves.toBe(removed);
    expect(argumentsOf(harness.lastProfileQuery(), 'removeFavorite')).toEqual({
      input: { contentId: 's-1', userId: USER },
    });
  });
});

describe('getAllFavoritesAPI', () => {
  it('reads up to 1500 favorites', async () => {
    const all = await favorites.getAllFavoritesAPI(USER, 'tok-1');

    // A single request with no offset, so favorites beyond the 1500th are not read.
    expect(argumentsOf(harness.lastProfileQuery(), 'favorites')).toEqual({
      userId: USER,
      limit: 1500,
    });
    expect(all.map((favorite) => [favorite.listId, favorite.sessionId])).toEqual([
      ['l-1', 's-1'],
      ['l-2', undefined],
    ]);
    // Only the favorite records are returned here, without the CMS join that getFavoritesAPI
    // performs.
    expect(harness.cmsRequests()).toHaveLength(0);
  });
});
