/*
 * Drives the content, library and user data services end to end against one local server and
 * checks stored rows as well as returned values. The tests steer that server through shared
 * variables: `answer` reads `online`, `pageAnswer`, `profileErrors` and `profile` at each request,
 * so changing one mid-test changes the next reply. `beforeAll` must start the server and fill the
 * environment before it loads the modules; `beforeEach` resets the variables and signs the user
 * in. Some loads answer before their saves are done, so tests poll with `eventually` before they
 * go offline or break an answer.
 */
import type * as EnvironmentsModule from '../../config/environments';
import type * as TablesModule from '../../data/createTables';
import type * as ConnectionModule from '../../data/db/DatabaseConnection';
import type * as RepositoriesModule from '../../data/repositories';
import type * as AuthModule from '../auth/AuthSessionService';
import { argumentsOf, cmsKeyOf } from '../cms/__fixtures__/cmsAnswers';
import { cmsListById, cmsSession, cmsSessionInfo } from '../cms/__fixtures__/lists';
import { ctaItem, listItem, section, toAddress, toList } from '../cms/__fixtures__/pages';
import {
  cmsContentAnswer,
  ENDED,
  PROFILE_USER_ID as USER,
  profileData,
  profileRootField,
} from '../cms/__fixtures__/profileAnswers';
import {
  RecordingServer,
  type Answer,
  type SeenRequest,
} from '../cms/__fixtures__/recordingServer';
import { eventually } from '../../../test/eventually';
import type * as LibraryModule from '../library';
import type * as UserDataModule from '../userData';
import type * as ContentModule from './index';

// The content service over the real CMS and profile clients, against recorded answers served on
// 127.0.0.1: what it stores from the servers is what it gives back offline.

type App = {
  content: typeof ContentModule;
  library: typeof LibraryModule;
  userData: typeof UserDataModule;
  repositories: typeof RepositoriesModule;
  auth: typeof AuthModule;
  environments: typeof EnvironmentsModule;
  tables: typeof TablesModule;
  connection: typeof ConnectionModule;
};

/**
 * Both services share one origin here, so `answer` tells profile requests from CMS requests by
 * this path.
 */
const PROFILE_PATH = '/graphql';
const server = new RecordingServer();
/**
 * A copy, because `beforeAll` writes the test settings into `process.env` itself; `afterAll` puts
 * the copy back.
 */
const savedEnv = { ...process.env };
/**
 * Filled in `beforeAll`. Case tables such as `broken` are built before that, so they may touch it
 * only inside functions.
 */
let app: App;
let online = true;
/** What the CMS answers for a home or library page; a test may break it. */
let pageAnswer: unknown;
/** Sent as the `errors` of every profile answer when set. */
let profileErrors: unknown[] | undefined;

/** The home page: daily pick, continue, two cards, a lane, purchases, recently played. */
const homePage = {
  title: 'Home',
  content: [
    section('A1', 'Daily', [listItem('daily')]),
    section('A2', 'Continue', []),
    section('A3', 'CTA', [
      ctaItem('c-web', toAddress('https://example.test/offer')),
      ctaItem('c-list', toList('l-9')),
    ]),
    section('A4', 'Swim Lane', [listItem('lane')]),
    section('A5', 'Purchases', []),
    section('A6', 'Recently Played', []),
  ],
  description: 'Home page',
  internalName: 'home',
  lead: null,
};

/**
 * Copies of one recorded session that differ in identifier and title alone, so a test can tell p1,
 * p2 and p3 apart only by those.
 */
const appSession = (id: string) => ({ ...cmsSession, contentId: id, title: `Session ${id}` });

/** A program of three sessions, as the list request answers it. */
const programAnswer = {
  ...cmsListById,
  contentId: 'prog',
  type: 'Program',
  appSessions: ['p1', 'p2', 'p3'].map(appSession),
};

/** Recorded profile `data` by root field; the tests below change the histories they need. */
let profile: Record<string, unknown>;

/**
 * Chooses by the query's key: pages, the program and session lookups get answers built here,
 * anything else falls through to the recorded ones.
 */
function cmsAnswer(request: SeenRequest): Answer {
  const query = String(request.json.query);
  const key = cmsKeyOf(query);
  // Home and library share `pageAnswer`, so one broken value tests both loads.
  if (key === 'ForYouPage' || key === 'LibraryPage') {
    return { json: { data: { AppPageViewModel: pageAnswer } } };
  }
  if (key === 'AppListById' && request.json.variables?.id === 'prog') {
    return { json: { data: { AppListViewModel: programAnswer } } };
  }
  // One query asks for the session and its list together. Both identifiers are taken from the
  // query text and echoed, so each history gets the session and list it names and not the recorded
  // pair.
  if (key === 'AppSessionViewModel') {
    // The list that a history was played in holds that session.
    const sessionId = String(argumentsOf(query, 'AppSessionViewModel').id);
    const listId = argumentsOf(query, 'AppListViewModel').id;
    return {
      json: {
        data: {
          AppSessionViewModel: { ...cmsSessionInfo.AppSessionViewModel, contentId: sessionId },
          AppListViewModel: {
            ...cmsSessionInfo.AppListViewModel,
            contentId: listId,
            appSessions: [appSession(sessionId)],
          },
        },
      },
    };
  }
  return cmsContentAnswer(request);
}

/**
 * Checks `online` first, so going offline hits the CMS and the profile service alike. A profile
 * field missing from `profile` is answered as null. `profileErrors` is sent beside the data, not
 * instead of it, so a client that read `data` alone would miss the failure.
 */
function answer(request: SeenRequest): Answer {
  if (!online) return { status: 503, text: '<html>offline</html>' };
  if (request.path !== PROFILE_PATH) return cmsAnswer(request);
  const field = profileRootField(request);
  const data = { [field]: profile[field] ?? null };
  return { json: profileErrors ? { errors: profileErrors, data } : { data } };
}

/** The session ids of the history reports the profile service received. */
function reportedSessions(): unknown[] {
  // `seen` is emptied before each test, so this gives the current test's reports in the order the
  // server holds them, duplicates included.
  return server.seen
    .filter(
      (request) => request.path === PROFILE_PATH && profileRootField(request) === 'upsertHistory',
    )
    .map((request) => {
      const { input } = argumentsOf(String(request.json.query), 'upsertHistory') as {
        input: Record<string, unknown>;
      };
      return input.sessionId;
    });
}

/**
 * Status, one-based number of the next session and share completed, as one tuple to compare; with
 * no stored row the empty lookup result is returned.
 */
async function progressOf(listId: string) {
  const row = await new app.repositories.ListHistoryRepository().findForList(listId, USER);
  return row && [row.status, row.nextSessionIndex, row.percentCompleted];
}

/** Loads the program from the servers and waits until its sessions are stored. */
async function storedProgram(): Promise<void> {
  // The answer can arrive before the sessions are saved, and the tests that finish sessions must
  // start from a stored program.
  await app.content.getListAsync('prog');
  await eventually(async () =>
    expect(await new app.repositories.SessionRepository().findAllByList('prog')).toHaveLength(3),
  );
}

beforeAll(async () => {
  // The origin is known only once the server listens, so this comes before the settings that
  // contain it.
  const origin = await server.start();
  server.handler = answer;
  Object.assign(process.env, {
    EXPO_PUBLIC_PROFILE_PRODUCTION_HOST: origin,
    EXPO_PUBLIC_CMS_PRODUCTION_HOST: origin,
    EXPO_PUBLIC_CMS_PRODUCTION_USERNAME: 'cms-user',
    EXPO_PUBLIC_CMS_PRODUCTION_PASSWORD: 'cms-password',
    EXPO_PUBLIC_CMS_PRODUCTION_API_KEY: 'cms-key',
    EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_DOMAIN: origin,
    EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_CLIENT_ID: 'client',
  });
  // Loaded only now, so the endpoint tables are built from the settings above.
  jest.isolateModules(() => {
    // All eight modules load in one isolated registry, so they share one database connection and
    // one auth session: what `app.auth.setSession` sets is what the content service sees. The
    // imports at the top are types only and load nothing early.
    app = {
      content: require('./index'),
      library: require('../library'),
      userData: require('../userData'),
      repositories: require('../../data/repositories'),
      auth: require('../auth/AuthSessionService'),
      environments: require('../../config/environments'),
      tables: require('../../data/createTables'),
      connection: require('../../data/db/DatabaseConnection'),
    };
  });
  // Must match the PRODUCTION settings above, which are the ones that point to the local server.
  await app.environments.setProfileEnv('Production');
  await app.environments.setBrightspotEnv('Production');
});

afterAll(async () => {
  process.env = savedEnv;
  await app.connection.DatabaseConnection.close();
  await server.stop();
});

beforeEach(async () => {
  online = true;
  pageAnswer = homePage;
  profileErrors = undefined;
  // Empties the array in place, so the server and `reportedSessions` go on using the same one.
  server.seen.length = 0;
  profile = {
    ...profileData,
    listHistories: [],
    histories: [],
    favorites: [],
    refreshStat: {
      id: 1,
      updatedAt: ENDED,
      userId: USER,
      avgSessionLength: 10,
      streakDays: 2,
      totalMinutes: 30,
      totalSessions: 3,
    },
  };
  await app.connection.DatabaseConnection.close();
  await app.tables.createTables();
  // The identifier equals the one `progressOf` and the history lookups use. The token runs out
  // 3,600,000 ms, one hour, from now, so it stays valid during a test.
  app.auth.setSession({
    isLogged: true,
    token: 'tok-1',
    refreshToken: 'r-1',
    user: { last_name: 'Doe', first_name: 'Ann', email: 'ann@example.test', id: USER },
    tokenExpiration: Date.now() + 3_600_000,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Section content may be absent, one record or an array; all three become an array of identifiers,
 * so that online and offline sections compare directly.
 */
const idsOf = (content: unknown): unknown[] =>
  content === undefined
    ? []
    : (Array.isArray(content) ? content : [content]).map((item: { id?: unknown }) => item.id);

it('stores the home page from the servers and gives the same sections offline', async () => {
  // Keeps one list history, the one for `l-1`, which the Continue section is then expected to
  // show.
  profile.listHistories = (profileData.listHistories as unknown[]).slice(0, 1);
  profile.histories = profileData.histories;

  const fromServers = await app.content.loadHomeAsync();
  // Section identifiers join the page type, the CMS identifier and the position: `A1` at index 0
  // of the home page becomes `HomeA1-0`.
  const summary = fromServers.sections.map((s) => [s.id, s.contentType, idsOf(s.content)]);
  expect(summary).toEqual([
    ['HomeA1-0', 'Single', ['daily']],
    ['HomeA2-1', 'Continue', ['l-1']],
    ['HomeA3-2', 'CTA', ['Homec-web', 'Homec-list']],
    ['HomeA4-3', 'Swim Lane', ['lane']],
    ['HomeA5-4', 'Purchases', ['bought-1', 'bought-2']],
    ['HomeA6-5', 'Recently Played', [101, 102]],
  ]);

  // The row-by-row saves run on after the answer.
  const { SessionHistoryRepository, SessionRepository } = app.repositories;
  // Each check waits for a different save. Going offline earlier could compare the answer with a
  // half-stored page.
  await eventually(async () => {
    expect(await app.content.getPurchases()).toHaveLength(2);
    expect(await app.content.getListHistory('l-1')).toMatchObject({ nextSessionIndex: 2 });
    expect(await new SessionHistoryRepository().findAll(USER)).toHaveLength(2);
    expect(await new SessionRepository().findAllByList('l-2')).toHaveLength(1);
  });

  online = false;
  // The network load passes the 503 on and does not fall back to stored data; reading that is the
  // separate `loadHome`.
  await expect(app.content.loadHomeAsync()).rejects.toThrow();
  const stored = await app.content.loadHome();
  expect(stored.sections.map((s) => [s.id, s.contentType, idsOf(s.content)])).toEqual(summary);
  expect(stored.sections[1]?.content).toMatchObject({ history: { nextSessionIndex: 2 } });
  expect(stored.lists.map((list) => list.id)).toEqual([
    'daily',
    'l-1',
    'lane',
    'bought-1',
    'bought-2',
  ]);
});

// With three sessions, finishing p1 gives next session 2 and share 2/3, and finishing p2 gives 3
// and 3/3. The share is thus already 1 before p3 is finished; only the status tells the two states
// apart. After p3 the status is complete and the next session is 1 again.
it('moves a program on through its sessions in order, complete after the last', async () => {
  await storedProgram();

  const steps: unknown[] = [];
  // Finishes run one at a time, and progress is read after each, because each step builds on the
  // row the one before it stored.
  for (const sessionId of ['p1', 'p2', 'p3']) {
    await app.content.finishSession(sessionId, 'prog');
    steps.push(await progressOf('prog'));
  }

  expect(steps).toEqual([
    ['incomplete', 2, 2 / 3],
    ['incomplete', 3, 1],
    ['complete', 1, 1],
  ]);
  expect(reportedSessions()).toEqual(['p1', 'p2', 'p3']);
  const rows = server.seen
    .filter(
      (request) => request.path === PROFILE_PATH && profileRootField(request) === 'upsertHistory',
    )
    .map((request) => argumentsOf(String(request.json.query), 'upsertHistory').input);
  // `listRowId` is the session's one-based place in the program, so p1 is sent as 1 and p3 as 3.
  expect(rows.map((input) => (input as { listRowId: number }).listRowId)).toEqual([1, 2, 3]);
  expect(rows[0]).toMatchObject({ listCount: 3, listType: 'program', secondsCompleted: 600 });
});

// The server stays reachable throughout, so the empty report list after both finishes shows that
// `finishPendingSession` itself sends nothing.
it('keeps offline finishes pending and uploads each of them exactly once', async () => {
  await storedProgram();
  await app.content.finishPendingSession('p1', 'prog');
  await app.content.finishPendingSession('p2', 'prog');

  const { SessionHistoryPendingRepository, SessionHistoryRepository } = app.repositories;
  expect(await new SessionHistoryRepository().findAll(USER)).toHaveLength(2);
  expect(await new SessionHistoryPendingRepository().findAll()).toHaveLength(2);
  expect(reportedSessions()).toEqual([]);
  // The same progress as after two online finishes, reached here before any upload.
  const progress = await progressOf('prog');
  expect(progress).toEqual(['incomplete', 3, 1]);

  // The second call must find nothing left to send; otherwise p1 or p2 would show up twice in the
  // reports.
  await app.content.sendAllPendingSessions();
  await app.content.sendAllPendingSessions();

  // Sorted because the upload order is not part of what is checked, only that each session arrives
  // once.
  expect((reportedSessions() as string[]).sort()).toEqual(['p1', 'p2']);
  // The device's rows gave way to the service's copy (one recorded answer serves both here).
  expect(await new SessionHistoryRepository().findAll(USER)).toEqual([
    expect.objectContaining({ id: 555 }),
  ]);
  expect(await new SessionHistoryPendingRepository().findAll()).toEqual([]);
  // Uploading must not count the sessions again: a second advance would have moved the program
  // past session 3.
  expect(await progressOf('prog')).toEqual(progress);
});

describe('an answer that is not a page fails the load and keeps what is stored', () => {
  // Functions, not values, because the page must break halfway through the test, after a good one
  // has been stored. In the last case the first section is valid and the second is not, so it also
  // covers a page that is only partly usable.
  const broken: [string, () => void][] = [
    ['null sections', () => (pageAnswer = { ...homePage, content: null })],
    ['sections that are not a list', () => (pageAnswer = { ...homePage, content: 'sections' })],
    [
      'a section whose items are not a list',
      () =>
        (pageAnswer = {
          ...homePage,
          content: [section('A1', 'Daily', []), { ...section('A4', 'Swim Lane', []), items: {} }],
        }),
    ],
  ];

  it.each(broken)('home and library: %s', async (_case, breakPage) => {
    await app.content.loadHomeAsync();
    // Waits for the good page to be stored; without it, the later check for six sections would
    // have nothing to protect.
    await eventually(async () => expect((await app.content.loadHome()).sections).toHaveLength(6));
    await app.library.loadLibraryCategoriesAsync();
    const library = (await app.library.loadLibraryCategories()).map((s) => s.id);
    expect(library).toHaveLength(6);

    breakPage();
    await expect(app.content.loadHomeAsync()).rejects.toThrow();
    await expect(app.library.loadLibraryCategoriesAsync()).rejects.toThrow();
    // Still six sections, so the answer was rejected before the stored page was replaced.
    expect((await app.content.loadHome()).sections).toHaveLength(6);
    expect((await app.library.loadLibraryCategories()).map((s) => s.id)).toEqual(library);
  });

  // A null list has to fail like an error. If it were read as no favorites, `replaceFavorites`
  // would clear the user's stored rows.
  it.each([
    ['an errors answer', () => (profileErrors = [{ message: 'Internal error' }])],
    ['null favorites', () => (profile.favorites = null)],
  ])('favorites: %s', async (_case, breakAnswer) => {
    profile.favorites = (profileData.favorites as unknown[]).slice();
    const stored = await app.content.getAllFavoritesAsync();
    await eventually(async () => expect(await app.content.getAllFavorites()).toEqual(stored));
    expect(stored.sessions.length + stored.lists.length).toBe(2);

    breakAnswer();
    await expect(app.content.getAllFavoritesAsync()).rejects.toThrow();
    // Nor does the first favorites page of the profile clear them.
    await expect(app.userData.loadFavoritesAsync(0)).rejects.toThrow();
    // A favorites save is not awaited by its caller, so a wrong one could still be running. The
    // pause gives it time to do its damage before the stored rows are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await app.content.getAllFavorites()).toEqual(stored);
  });
});
