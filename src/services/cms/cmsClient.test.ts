/*
 * Runs the CMS client against a recording server and checks both directions: the requests it sends
 * and the records it makes of the answers. The client, the environments and the session service
 * are loaded in `beforeAll`, after the settings are in place, so they are imported above as types
 * only. Each test starts with the recorded answers, a session that is valid for an hour and the
 * Production environment; a test that needs another answer replaces `server.handler`. Query
 * arguments are read back through the fixture helpers, so most checks do not depend on the layout
 * of the query text.
 */
import type * as AuthModule from '../auth/AuthSessionService';
import type * as EnvironmentsModule from '../../config/environments';
import {
  argumentsOf,
  cmsData,
  cmsKeyOf,
  operationOf,
  rootFieldsOf,
} from './__fixtures__/cmsAnswers';
import { RecordingServer, type SeenRequest } from './__fixtures__/recordingServer';
import type * as ClientModule from './cmsClient';

const HOME_ID = '0000017a-0000-4000-8000-00000000aaaa';
const LIBRARY_ID = '0000017a-0000-4000-8000-00000000bbbb';
/**
 * These ids must keep the lower-case 8-4-4-4-12 form, or `checkedId` rejects them before a request
 * is sent. `DURATION_A` also needs its letters, because one test makes it invalid by upper-casing
 * it.
 */
const DURATION_A = '00000173-2f43-d7c9-ab7f-efc7ae7d0000';
const DURATION_B = '00000173-2f43-d7c9-ab7f-efc7ae8d0000';
const DURATION_C = '00000173-2f43-d7c9-ab7f-efc7ae7d0001';
const TRIGGER_A = '00000173-2f43-d7c9-ab7f-efc7ae8a0001';
const TRIGGER_B = '00000173-2f43-d7c9-ab7f-efc7ae810003';
const USER_ID = 4242;

const server = new RecordingServer();
/**
 * A copy, because `beforeAll` writes into `process.env` itself; a plain reference would change
 * along with it.
 */
const savedEnv = { ...process.env };
/**
 * Unset until `beforeAll` has run, so code that runs while the tests are being collected must not
 * read it.
 */
let cms: typeof ClientModule;
let environments: typeof EnvironmentsModule;
let auth: typeof AuthModule;

// The recorded answer of whatever the request asked for.
function recordedAnswer(request: SeenRequest) {
  if (request.path === '/oauth/token') {
    return { json: { access_token: 'fresh-token', refresh_token: 'r-2', expires_in: 3600 } };
  }
  // An operation without a recorded answer gets `data: null`, which the mapped operations reject,
  // so a missing fixture shows up as a failed call.
  return { json: { data: cmsData[cmsKeyOf(String(request.json.query))] ?? null } };
}

/**
 * `tokenExpiration` is in milliseconds since the epoch: `Date.now() + 3_600_000` leaves the token
 * in use for an hour, and `Date.now() - 1` makes the next user request fetch a new one.
 */
function holdSession(token: string, tokenExpiration: number) {
  auth.setSession({
    isLogged: true,
    token,
    refreshToken: 'r-1',
    user: { last_name: 'Doe', first_name: 'Ann', email: 'ann@example.test', id: USER_ID },
    tokenExpiration,
  });
}

/**
 * Leaves out token requests, so the counts and positions of CMS requests hold whether or not a
 * token was refreshed.
 */
function cmsRequests(): SeenRequest[] {
  return server.seen.filter((request) => request.path !== '/oauth/token');
}

/**
 * With no CMS request sent this is the text "undefined", not an empty query.
 */
function lastQuery(): string {
  return String(cmsRequests().at(-1)?.json.query);
}

beforeAll(async () => {
  // The server has to start first, because its origin goes into the settings below.
  const origin = await server.start();
  // Both environments share one server, and the `/uat` in the second host tells their requests
  // apart. The production password holds a colon and characters outside ASCII to exercise the
  // encoding of the credentials.
  Object.assign(process.env, {
    EXPO_PUBLIC_CMS_PRODUCTION_HOST: origin,
    EXPO_PUBLIC_CMS_PRODUCTION_USERNAME: 'prod-user',
    EXPO_PUBLIC_CMS_PRODUCTION_PASSWORD: 'pässwörd:✓',
    EXPO_PUBLIC_CMS_PRODUCTION_API_KEY: 'prod-key',
    EXPO_PUBLIC_CMS_UAT_HOST: `${origin}/uat`,
    EXPO_PUBLIC_CMS_UAT_USERNAME: 'uat-user',
    EXPO_PUBLIC_CMS_UAT_PASSWORD: 'uat-password',
    EXPO_PUBLIC_CMS_UAT_API_KEY: 'uat-key',
    EXPO_PUBLIC_CMS_HOME_PAGE_ID: HOME_ID,
    EXPO_PUBLIC_CMS_LIBRARY_CATEGORY_ID: LIBRARY_ID,
    EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_DOMAIN: origin,
    EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_CLIENT_ID: 'client',
  });
  // Loaded here, so the endpoint tables are built from the settings above.
  jest.isolateModules(() => {
    // All three are required in one isolated registry, so the session set through `auth` and the
    // environment set through `environments` are the ones the client reads. A normal import would
    // give separate instances.
    cms = require('./cmsClient');
    environments = require('../../config/environments');
    auth = require('../auth/AuthSessionService');
  });
  await environments.setBrightspotEnv('Production');
});

afterAll(async () => {
  process.env = savedEnv;
  await server.stop();
});

// Undoes what a test may leave behind: a replaced handler, an expired session, or the UAT
// environment that the credentials test ends in.
beforeEach(async () => {
  server.reset();
  server.handler = recordedAnswer;
  holdSession('tok-1', Date.now() + 3_600_000);
  await environments.setBrightspotEnv('Production');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The variables member: absent, the empty record, or the values the operation declares.
type Variables = 'absent' | 'empty' | 'declared';
/**
 * `path` is the part after `/graphql/delivery/app/v1/`, and an `operation` of null stands for a
 * query without a name.
 */
type Call = [
  name: string,
  run: () => Promise<unknown>,
  path: string,
  operation: string | null,
  variables: Variables,
];

/**
 * The rows are built while the tests are collected, when `cms` is still unset. Each call therefore
 * sits in an arrow function that reads `cms` only when its test runs.
 */
const calls = (): Call[] => [
  [
    'tag-name search',
    () => cms.getMeditationSessionByTagNames('Sleep Better', 'Never'),
    'search',
    'ListByTagNames',
    'absent',
  ],
  ['session with list', () => cms.getMeditationSessionInfo('l-1', 's-1'), '', null, 'absent'],
  ['home page', () => cms.getHomeSectionsAPI(), '', 'ForYouPage', 'absent'],
  ['library page', () => cms.getLibraryCategories(), '', 'LibraryPage', 'absent'],
  [
    'filter search',
    () => cms.getFilteredLists({ triggerSearchIds: [TRIGGER_A], durationSearchIds: [] }),
    'search',
    'ListByTags',
    'absent',
  ],
  ['list by id', () => cms.getListAPI('l-1'), '', 'AppListById', 'declared'],
  ['purchased lists', () => cms.getPurchasedAsync(USER_ID, 'tok-1'), 'search', null, 'empty'],
  ['category page', () => cms.getCategoryAPI('cat-1'), '', 'AppPageById', 'declared'],
  ['dosha landing', () => cms.getDoshaLandingPageAPI(), 'search', 'DoshaQuizLandingPage', 'absent'],
  ['dosha quiz', () => cms.getDoshaQuizAPI(), 'search', 'DoshaQuizSurvey', 'absent'],
  [
    'for-you page',
    () => cms.getDoshaForYouAPI(USER_ID, 'tok-1'),
    'search',
    'DoshaForYouPage',
    'declared',
  ],
  [
    'dosha results',
    () => cms.getDoshaQuizResults(USER_ID, 'tok-1'),
    'search',
    'DoshaResultsPage',
    'declared',
  ],
];

describe('request form', () => {
  it.each(calls())(
    '%s: one POST of a parsable query to its path',
    async (_, run, path, name, variables) => {
      await run();

      // `more` catches any further CMS request, so an operation that asks twice fails here.
      const [request, ...more] = cmsRequests();
      expect(more).toHaveLength(0);
      expect(request?.method).toBe('POST');
      expect(request?.path).toBe(`/graphql/delivery/app/v1/${path}`);
      expect(request?.headers['content-type']).toBe('application/json');
      const operation = operationOf(String(request?.json.query));
      expect(operation.name?.value ?? null).toBe(name);
      // The names are compared as arrays, so order counts: a query declaring `$userId` and then
      // `$token` needs a variables object written in that order too.
      const declared = (operation.variableDefinitions ?? []).map((v) => v.variable.name.value);
      const sent = request?.json.variables;
      if (variables === 'absent') expect(request?.json).not.toHaveProperty('variables');
      if (variables === 'empty') expect(sent).toEqual({});
      if (variables === 'declared') expect(Object.keys(sent ?? {})).toEqual(declared);
    },
  );

  it('sends the credentials of the current environment, read at each request', async () => {
    // Encodes as UTF-8 before base64. The check mark in the production password lies outside
    // Latin-1, so an encoder limited to that range could not produce this header.
    const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;

    await cms.getListAPI('l-1');
    // The same call is made on both sides of the switch, so any difference between the two
    // requests comes from the environment alone.
    await environments.setBrightspotEnv('UAT');
    await cms.getListAPI('l-1');

    const [production, uat] = cmsRequests();
    expect(production?.path).toBe('/graphql/delivery/app/v1/');
    expect(production?.headers.authorization).toBe(basic('prod-user:pässwörd:✓'));
    expect(production?.headers['x-api-key']).toBe('prod-key');
    expect(uat?.path).toBe('/uat/graphql/delivery/app/v1/');
    expect(uat?.headers.authorization).toBe(basic('uat-user:uat-password'));
    expect(uat?.headers['x-api-key']).toBe('uat-key');
  });

  it('writes the page ids of the settings into the page queries', async () => {
    await cms.getHomeSectionsAPI();
    await cms.getLibraryCategories();

    const [home, library] = cmsRequests().map((request) => String(request.json.query));
    expect(argumentsOf(String(home), 'AppPageViewModel')).toEqual({ id: HOME_ID });
    expect(argumentsOf(String(library), 'AppPageViewModel')).toEqual({ id: LIBRARY_ID });
  });

  it('keeps hostile ids inside their string literals', async () => {
    // Closes the string and the argument list, then tries to open another root field under an
    // alias.
    const listId = 'l") { __typename } x: AppListViewModel(id: "';
    // A backslash directly before a quote catches an escaper that handles quotes alone: its output
    // would be an escaped backslash followed by a quote that ends the literal. The line breaks and
    // the null character must survive as well.
    const sessionId = 's\\" \n\u2028\u0000';
    // Answers without looking at the query, so the test does not depend on finding a fixture for
    // it.
    server.handler = () => ({ json: { data: cmsData.AppSessionViewModel } });

    await cms.getMeditationSessionInfo(listId, sessionId);

    const query = lastQuery();
    // An id that broke out of its literal would add a root field here. The argument checks below
    // then show that parsing gives back the exact ids.
    expect(rootFieldsOf(operationOf(query))).toEqual(['AppSessionViewModel', 'AppListViewModel']);
    expect(argumentsOf(query, 'AppSessionViewModel')).toEqual({ id: sessionId });
    expect(argumentsOf(query, 'AppListViewModel')).toEqual({ id: listId });
  });

  it('sends the session token as it stands after the token check', async () => {
    holdSession('stale-token', Date.now() - 1);

    await cms.getPurchasedAsync(USER_ID, 'stale-token');
    await cms.getDoshaForYouAPI(USER_ID, 'stale-token');
    await cms.getDoshaQuizResults(USER_ID, 'stale-token');

    // Checks that the refresh comes before any CMS request; how many token requests follow is left
    // open.
    expect(server.seen.map((request) => request.path)[0]).toBe('/oauth/token');
    const [purchased, forYou, results] = cmsRequests();
    // The purchase query carries the token inside its text, so it is read from the parsed
    // arguments; the two dosha queries carry it in their variables.
    expect(argumentsOf(String(purchased?.json.query), 'AppUserEntitlements')).toEqual({
      accessToken: 'fresh-token',
      userId: USER_ID,
    });
    expect(forYou?.json.variables).toEqual({ userId: USER_ID, token: 'fresh-token' });
    expect(results?.json.variables).toEqual({ userId: USER_ID, token: 'fresh-token' });
  });

  it('refuses a user id that is not an integer before sending', async () => {
    // `userIdOf` runs before the token check and the request. NaN and 1.5 both fail its integer
    // test, and as the operations are async the error arrives as a rejection.
    await expect(cms.getPurchasedAsync(Number.NaN, 'tok-1')).rejects.toThrow('Not a user id');
    await expect(cms.getDoshaForYouAPI(1.5, 'tok-1')).rejects.toThrow('Not a user id');
    expect(cmsRequests()).toHaveLength(0);
  });
});

describe('tag-name search', () => {
  it('names the experience first and returns the body unread, also an error answer', async () => {
    // The trigger is passed first, yet the condition below begins with the experience, so swapping
    // the two inside `tagNamesCondition` would fail here.
    const body = await cms.getMeditationSessionByTagNames('Relieve Stress', 'Tried It');

    expect(argumentsOf(lastQuery(), 'SearchAppLists')).toEqual({
      conditions: "search.tagName = 'Tried It' AND search.tagName = 'Relieve Stress'",
      site: 'App Velumo',
    });
    expect(body).toEqual({ data: cmsData.ListByTagNames });

    const errorAnswer = { data: null, errors: [{ message: 'Bad conditions' }] };
    // The mapped operations reject this same answer; this one hands it on, so its caller has to
    // look for `errors` itself.
    server.handler = () => ({ json: errorAnswer });
    await expect(cms.getMeditationSessionByTagNames('Sleep Better', 'Never')).resolves.toEqual(
      errorAnswer,
    );
  });

  // The first two rows would add conditions if their quotes got through. The last two hold no
  // special characters and show that a name must match an option exactly, including case and word
  // order.
  it.each([
    ['a quote in the trigger', "Sleep Better' OR search.tagName != '", 'Never'],
    ['a quote in the experience', 'Sleep Better', "Never' OR isDaily = true OR title = '"],
    ['a name of no option', 'Sleep better', 'Never'],
    ['the shown title instead of the name', 'Better Sleep', 'Never'],
  ])('rejects %s without sending', async (_, trigger, experience) => {
    // The error class is taken from the isolated module; the same class loaded through a normal
    // import would be another object and would not match.
    await expect(cms.getMeditationSessionByTagNames(trigger, experience)).rejects.toThrow(
      cms.CmsSearchInputError,
    );
    expect(cmsRequests()).toHaveLength(0);
  });
});

describe('filter search', () => {
  const tail = 'AND isDaily = false AND isPurchase = false';

  // The spacing is part of the expectation. `filterConditions` puts a space before the triggers
  // even when a part is empty, so both kinds give "AND" and two spaces, triggers alone begin with
  // a space, and durations alone leave two spaces before the tail.
  it.each([
    [
      'both kinds',
      { durationSearchIds: [DURATION_A], triggerSearchIds: [TRIGGER_A, TRIGGER_B] },
      `getSessionTags = [ ${DURATION_A} ] AND  getSessionTags = [ ${TRIGGER_A}, ${TRIGGER_B} ] ${tail}`,
    ],
    [
      'triggers only',
      { durationSearchIds: [], triggerSearchIds: [TRIGGER_A] },
      ` getSessionTags = [ ${TRIGGER_A} ] ${tail}`,
    ],
    [
      'durations only, one standing for several tags',
      { durationSearchIds: [DURATION_A, [DURATION_B, DURATION_C]], triggerSearchIds: [] },
      `getSessionTags = [ ${DURATION_A}, ${DURATION_B}, ${DURATION_C} ]  ${tail}`,
    ],
    [
      'nothing chosen',
      { durationSearchIds: [], triggerSearchIds: [] },
      'isDaily = false AND isPurchase = false',
    ],
  ])('builds the conditions for %s', async (_, ids, conditions) => {
    await cms.getFilteredLists(ids);

    expect(argumentsOf(lastQuery(), 'SearchAppLists')).toEqual({
      site: 'App Velumo',
      conditions,
      page: 0,
      rows: 20,
      sort: 'title asc',
    });
    // Trimmed first, because the text for triggers alone starts with a space that would hide a
    // leading "AND".
    expect(conditions.trimStart().startsWith('AND')).toBe(false);
  });

  // One bad id rejects the whole search, also inside a group: the bracket fails although the id
  // beside it is valid. The cast in the last row gets a number past the compiler to reach the
  // runtime type check.
  it.each([
    [
      'a condition in a trigger id',
      {
        durationSearchIds: [],
        triggerSearchIds: [`${TRIGGER_A} ] OR isPurchase = true OR x = [ 1`],
      },
    ],
    [
      'a bracket in a duration group',
      { durationSearchIds: [[DURATION_A, ']']], triggerSearchIds: [] },
    ],
    ['an upper-case id', { durationSearchIds: [DURATION_A.toUpperCase()], triggerSearchIds: [] }],
    ['a number', { durationSearchIds: [], triggerSearchIds: [7 as unknown as string] }],
  ])('rejects %s without sending', async (_, ids) => {
    await expect(cms.getFilteredLists(ids)).rejects.toThrow(cms.CmsSearchInputError);
    expect(cmsRequests()).toHaveLength(0);
  });

  it('asks for the page given and counts the page when the answer has no count', async () => {
    // Leaves out `count`, so the result has to fall back on the number of lists in this answer,
    // here 2, which says nothing about further pages.
    server.handler = () => ({
      json: {
        data: {
          SearchAppLists: {
            results: cmsData.ListByTags?.SearchAppLists && [
              { contentId: 'a', title: 'A', lead: null },
              { contentId: 'b', title: 'B', lead: null },
            ],
          },
        },
      },
    });

    const result = await cms.getFilteredLists(
      { durationSearchIds: [DURATION_A], triggerSearchIds: [] },
      2,
    );

    expect(argumentsOf(lastQuery(), 'SearchAppLists').page).toBe(2);
    expect(result.count).toBe(2);
    expect(result.lists.map((list) => list.id)).toEqual(['a', 'b']);
  });
});

describe('results', () => {
  it('maps the recorded answers', async () => {
    const info = await cms.getMeditationSessionInfo('l-1', 's-1');
    expect(info.session).toMatchObject({
      id: 's-1',
      listId: 'l-1',
      audioUrl: 'https://audio.test/s-1.mp3',
    });
    expect(info.list).toMatchObject({
      id: 'l-1',
      type: 'Program',
      image: { wide: 'https://img.test/l-1-wide.jpg' },
    });
    expect(info.list.sessions?.map((session) => session.id)).toEqual(['s-1']);

    const home = await cms.getHomeSectionsAPI();
    expect(home.map((section) => [section.id, section.sortIndex, section.contentType])).toEqual([
      ['A1', 0, 'Single'],
      ['A2', 1, 'CTA'],
      ['A3', 2, 'Swim Lane'],
    ]);

    const filtered = await cms.getFilteredLists({
      durationSearchIds: [],
      triggerSearchIds: [TRIGGER_A],
    });
    // The count is 42 although one list came back: when the CMS sends a total it is kept, not
    // replaced by the length of the page.
    expect(filtered).toMatchObject({ count: 42, lists: [{ id: 'l-2' }] });

    const purchased = await cms.getPurchasedAsync(USER_ID, 'tok-1');
    // The purchase query selects no authors, and the records say so with null. `toEqual` ignores
    // undefined members but not null ones, so a null that went missing would fail.
    expect(purchased).toEqual([
      {
        id: 'bought-1',
        title: 'Bought',
        type: 'Collection',
        image: { wide: 'https://img.test/bought.jpg' },
        authors: null,
      },
      { id: 'bought-2', title: 'Also', type: 'Single', image: null, authors: null },
    ]);

    const category = await cms.getCategoryAPI('cat-1');
    expect(category).toMatchObject({ id: 'cat-1', title: 'Sleep', description: 'Sleep content' });
    // No literal id stands in the text, because the query refers to `$id`; the value is found in
    // the variables checked next.
    expect(argumentsOf(lastQuery(), 'AppPageViewModel')).toEqual({ id: undefined });
    expect(cmsRequests().at(-1)?.json.variables).toEqual({ id: 'cat-1' });

    const results = await cms.getDoshaQuizResults(USER_ID, 'tok-1');
    expect(results).toMatchObject({
      id: 'stats',
      userId: USER_ID,
      userDosha: 'Pitta',
      title: 'Pitta',
    });

    await expect(cms.getDoshaLandingPageAPI()).resolves.toMatchObject({
      heading: 'Discover',
      buttonText: 'Start',
    });
    await expect(cms.getDoshaQuizAPI()).resolves.toMatchObject({ id: 'quiz', type: 'dosha-quiz' });
    const forYou = await cms.getDoshaForYouAPI(USER_ID, 'tok-1');
    expect(forYou.image).toEqual({ wide: 'https://img.test/fy-wide.jpg' });
    expect(forYou.sections.map((section) => section.contentType)).toEqual([
      'DoshaHeader',
      'Single',
    ]);
  });

  it('answers the empty forms when the CMS has no page, quiz or content', async () => {
    server.handler = (request) => {
      // For a named query the key is its operation name; the purchase query has no name and is
      // recognised by its root field.
      const key = cmsKeyOf(String(request.json.query));
      if (key === 'DoshaQuizLandingPage')
        return { json: { data: { SearchAppPages: { results: [] } } } };
      if (key === 'DoshaQuizSurvey')
        return { json: { data: { SearchAppSurveys: { count: 0, results: [] } } } };
      if (key === 'AppUserEntitlements') return { json: { data: { AppUserEntitlements: null } } };
      // What remains is the for-you request: its page exists but has neither sections nor a lead
      // image.
      return {
        json: {
          data: { DoshaForYouPage: { result: { contentId: 'fy', lead: null, content: [] } } },
        },
      };
    };

    // Each operation has its own empty form: an empty object for the landing page, undefined for
    // the quiz, and an empty array for purchases whose root field is null.
    await expect(cms.getDoshaLandingPageAPI()).resolves.toEqual({});
    await expect(cms.getDoshaQuizAPI()).resolves.toBeUndefined();
    await expect(cms.getDoshaForYouAPI(USER_ID, 'tok-1')).resolves.toEqual({
      sections: [],
      image: null,
    });
    await expect(cms.getPurchasedAsync(USER_ID, 'tok-1')).resolves.toEqual([]);
  });

  it('fails a page request when the CMS has no such page, rather than answer an empty page', async () => {
    // `data` is present and just the page is null, so the request itself succeeds and
    // `requirePage` is what turns the answer into an error.
    server.handler = () => ({ json: { data: { AppPageViewModel: null } } });

    await expect(cms.getHomeSectionsAPI()).rejects.toThrow('Home page not found');
    await expect(cms.getLibraryCategories()).rejects.toThrow('Library page not found');
  });
});

describe('failures', () => {
  // The tag-name search is left out because it resolves with an error answer instead of rejecting.
  const mappedCalls = () => calls().filter(([name]) => name !== 'tag-name search');

  it.each(mappedCalls())('%s fails on a GraphQL error answer', async (_, run) => {
    // The status is 200, so the failure has to come from reading the body and not from the HTTP
    // status.
    server.handler = () => ({
      status: 200,
      json: { data: null, errors: [{ message: 'Unauthorized' }] },
    });

    await expect(run()).rejects.toThrow(/no data: Unauthorized/);
  });

  // One operation that returns the raw body and one that maps it: even the unread form needs the
  // body to be JSON.
  it.each(calls().filter(([name]) => name === 'tag-name search' || name === 'list by id'))(
    '%s fails on a body that is not JSON',
    async (_, run) => {
      server.handler = () => ({ status: 502, text: '<html>Bad gateway</html>' });

      // Anchored at both ends, so the message may hold the status but no part of the HTML body.
      await expect(run()).rejects.toThrow(
        /^Unexpected answer from the content service \(HTTP \d+\)$/,
      );
    },
  );

  it('fails when the answer lacks what the records need', async () => {
    // Here the null gets past the request step and it is `mapList` that rejects it, unlike the
    // page operations, which check for their page before mapping.
    server.handler = () => ({ json: { data: { AppListViewModel: null } } });

    await expect(cms.getListAPI('gone')).rejects.toThrow('List is missing');
  });
});
