/**
 * @jest-environment node
 *
 * The app's own clients against the stand-ins over real sockets: what the web build does when it
 * runs with config/local.env, with the stand-ins on a free port instead of 4010.
 */
import { readFileSync } from 'node:fs';

import { parseEnvText } from './envFile';
import { DEFAULT_ENV_FILE } from './settings';
import { START_TIMEOUT_MS, startTestServer, type TestServer } from './testing/testServer';

/**
 * These typeof imports vanish when compiled, so naming the modules here loads none of them.
 * Ordinary value imports would run the app's modules before beforeAll has set the environment.
 */
type Modules = {
  environments: typeof import('../src/config/environments');
  session: typeof import('../src/services/auth/AuthSessionService');
  accountAdmin: typeof import('../src/services/auth/AccountAdminClient');
  cms: typeof import('../src/services/cms/cmsClient');
  history: typeof import('../src/services/profile/profileHistory');
  favorites: typeof import('../src/services/profile/profileFavorites');
  stats: typeof import('../src/services/profile/getStatsAsync');
  surveys: typeof import('../src/services/profile/surveyOperations');
  dosha: typeof import('../src/services/profile/doshaOperations');
};

let server: TestServer;
let app: Modules;

beforeAll(async () => {
  server = await startTestServer();
  // The build settings are read when the app's modules load, so they are loaded only now.
  const local = parseEnvText(readFileSync(DEFAULT_ENV_FILE, 'utf8'));
  for (const [name, value] of Object.entries(local)) {
    if (name.startsWith('EXPO_PUBLIC_')) {
      process.env[name] = value.replace('http://127.0.0.1:4010', server.origin);
    }
  }
  app = {
    environments: require('../src/config/environments'),
    session: require('../src/services/auth/AuthSessionService'),
    accountAdmin: require('../src/services/auth/AccountAdminClient'),
    cms: require('../src/services/cms/cmsClient'),
    history: require('../src/services/profile/profileHistory'),
    favorites: require('../src/services/profile/profileFavorites'),
    stats: require('../src/services/profile/getStatsAsync'),
    surveys: require('../src/services/profile/surveyOperations'),
    dosha: require('../src/services/profile/doshaOperations'),
  };
  // Must finish before the first test, since every test goes through clients that depend on the
  // chosen environment.
  await app.environments.setup();
}, START_TIMEOUT_MS);

afterAll(() => server.stop());
// Catches failures inside the server that a client might have absorbed, so a test can fail here
// although its own expectations held.
afterEach(() => expect(server.loggedErrors).toEqual([]));

/**
 * Signs in through the app's own session service, which keeps the session in module state. The
 * returned id and token are a snapshot: after a renewal the session holds a different token from
 * the one returned here.
 */
async function signedIn(email: string, password: string) {
  const result = await app.session.loginUser(email, password);
  expect(result.error).toBeUndefined();
  const session = app.session.getSession()!;
  return { userId: session.user.id, token: session.token };
}

it('registers through the account API and signs in', async () => {
  const client = app.accountAdmin.AccountAdminClient;
  // The address must still be free at this point; the registration below takes it for the rest of
  // the run, as all tests share one server.
  expect(await client.validateEmail('new.user@velumo.test')).toMatchObject({ in_sso: false });
  const adminToken = await client.getAdminToken();
  const created = await client.register(
    'Noa',
    'new.user@velumo.test',
    'long-enough-3',
    'long-enough-3',
    adminToken!,
  );
  expect(created).toMatchObject({ first_name: 'Noa', email: 'new.user@velumo.test' });

  // The account already exists here, so this refusal comes from the wrong password and not from an
  // unknown address.
  const wrong = await app.session.loginUser('new.user@velumo.test', 'not-it');
  expect(wrong.error).toBe('invalid_credentials');
  const result = await app.session.loginUser('new.user@velumo.test', 'long-enough-3');
  expect(result.user).toMatchObject({
    id: created.id,
    first_name: 'Noa',
    email: 'new.user@velumo.test',
  });
});

it('loads every CMS page and list the app shows', async () => {
  const { userId, token } = await signedIn(
    server.settings.demoUser.email,
    server.settings.demoUser.password,
  );
  const { catalog } = server.services;
  const home = await app.cms.getHomeSectionsAPI();
  expect(home.map((section) => section.contentType)).toContain('Swim Lane');
  const library = await app.cms.getLibraryCategories();
  expect(library.filter((section) => section.contentType === 'Category')).toHaveLength(4);
  const program = await app.cms.getListAPI(catalog.listId('foundationsOfStillness'));
  // The port is matched as any digits because the server picks a free one. A match also shows that
  // media links point at the running server rather than at port 4010.
  expect(program.sessions?.[0]?.audioUrl).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/media\/audio\/.+\.wav$/,
  );
  expect(await app.cms.getPurchasedAsync(userId, token)).toHaveLength(2);
  const found = await app.cms.getMeditationSessionByTagNames('Relieve Stress', 'Occasionally');
  expect(found).toMatchObject({ data: { SearchAppLists: { count: 1 } } });
  const stress = '00000173-2f43-d7c9-ab7f-efc7ae7d0027';
  const filtered = await app.cms.getFilteredLists({
    triggerSearchIds: [stress],
    durationSearchIds: [],
  });
  expect(filtered.count).toBeGreaterThan(0);
  expect(await app.cms.getDoshaLandingPageAPI()).toMatchObject({ buttonText: 'Take the Quiz' });
});

it('reports a finished session and reads it back with its content', async () => {
  const { userId, token } = await signedIn(
    server.settings.demoUser.email,
    server.settings.demoUser.password,
  );
  const { catalog } = server.services;
  // Totals are read first and compared as differences, so the test does not depend on how much
  // history the demo user already has.
  const before = await app.stats.getStatsAsync(userId, token);
  const listId = catalog.listId('eveningUnwind');
  const sessionId = catalog.sessionId('eveningUnwind');
  const reported = await app.history.reportSession(
    userId,
    token,
    1,
    'single',
    '2031-5-6 7:8:9 UTC',
    600,
    1,
    sessionId,
    listId,
  );
  // The reported time has unpadded parts, and the server must still read it as UTC. Date.UTC
  // counts months from zero, so 4 is May.
  expect(reported.timestamp).toBe(Date.UTC(2031, 4, 6, 7, 8, 9));

  // Page 0 must start with the session just reported, with its session and list content joined to
  // the stored ids.
  const [latest] = await app.history.getSessionHistoriesAPI(userId, token, 0);
  expect(latest).toMatchObject({
    sessionId,
    listId,
    session: { id: sessionId },
    list: { id: listId },
  });
  // One more session, and 600 seconds add 10 minutes.
  expect(await app.stats.getStatsAsync(userId, token)).toMatchObject({
    totalSessions: before.totalSessions + 1,
    totalMinutes: before.totalMinutes + 10,
  });
  const favorites = await app.favorites.getFavoritesAPI(userId, token, 0);
  // Equal lengths mean that no stored favourite was dropped while its content was being looked up.
  expect(favorites.items).toHaveLength(favorites.source.length);
});

it('takes the dosha quiz and resets it', async () => {
  const { userId, token } = await signedIn(
    server.settings.demoUser.email,
    server.settings.demoUser.password,
  );
  const quiz = (await app.cms.getDoshaQuizAPI())!;
  const quizId = quiz.id!;
  // Every question gets its third option, index 2, and the answers together must come out as
  // Kapha. The result is then read three ways: from the profile, the for-you page and the quiz
  // results.
  await app.surveys.submitSurveyAPI(
    userId,
    token,
    quiz.questions.map((question) => ({
      questionId: question.id!,
      value: question.options[2]!.value,
      surveyId: quizId,
    })),
  );
  expect(await app.dosha.getUserDoshaAPI(userId, token)).toBe('Kapha');
  const forYou = await app.cms.getDoshaForYouAPI(userId, token);
  expect(forYou.sections[0]).toMatchObject({ contentType: 'DoshaHeader' });
  expect(await app.cms.getDoshaQuizResults(userId, token)).toMatchObject({
    userId,
    userDosha: 'Kapha',
  });

  // The stored dosha and the quiz answers are separate records, each with its own removal.
  // Afterwards the profile has no dosha and the for-you page is empty, which also leaves the demo
  // user without a result for later tests.
  await app.dosha.removeUserDoshaAPI(userId, token);
  await app.surveys.removeSurveyResponsesAPI(userId, quizId, token);
  expect(await app.dosha.getUserDoshaAPI(userId, token)).toBeUndefined();
  expect(await app.cms.getDoshaForYouAPI(userId, token)).toEqual({ sections: [], image: null });
});

it('renews an expired token once for 200 requests begun together, and every one succeeds', async () => {
  const { userId, token } = await signedIn(
    server.settings.demoUser.email,
    server.settings.demoUser.password,
  );
  // Expired for the stand-ins as for the app.
  server.advanceClock(server.settings.accessTokenTtlSeconds * 1000 + 1000);
  // The app judges expiry by its own stored time, so that is moved one millisecond into the past
  // as well. Otherwise the requests would go out with a token the app still believes in.
  app.session.getSession()!.tokenExpiration = Date.now() - 1;
  // The spy has no replacement behaviour, so calls still reach the server and are merely recorded.
  const sent = jest.spyOn(globalThis, 'fetch');

  // allSettled waits for all 200 outcomes, so the check below lists each failure instead of
  // stopping at the first.
  const results = await Promise.allSettled(
    Array.from({ length: 200 }, () => app.stats.getStatsAsync(userId, token)),
  );
  expect(results.filter((result) => result.status === 'rejected')).toEqual([]);
  const tokenRequests = sent.mock.calls.filter(([url]) => String(url).endsWith('/oauth/token'));
  // One token request for 200 callers shows that they share a single renewal; a renewal per caller
  // would make up to 200.
  expect(tokenRequests).toHaveLength(1);
  expect(app.session.getSession()!.token).not.toBe(token);
  sent.mockRestore();
});
