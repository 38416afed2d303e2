/** @jest-environment node */
import { isObjectType } from 'graphql';

import { DELIVERY_ACCESS, SEARCH_ACCESS } from './cms/cmsEndpoint';
import { buildDeliverySchema, buildSearchSchema } from './cms/schema';
import { PROFILE_ACCESS } from './profile/profileEndpoint';
import { buildProfileSchema } from './profile/schema';
import {
  cmsRequests,
  profileRequests,
  type CmsRequest,
  type ProfileRequest,
} from './testing/appRequests';
import { START_TIMEOUT_MS, startTestServer, type TestServer } from './testing/testServer';

/**
 * Filled once in beforeAll and shared by all tests, so data written by one case is still there for
 * the next.
 */
let server: TestServer;
let token: string;
let userId: number;

beforeAll(async () => {
  server = await startTestServer();
  const { demoUser } = server.settings;
  const signIn = await server.clients.signIn(demoUser.email, demoUser.password);
  // The order matters: the profile request that yields the user id needs this token as its bearer.
  token = signIn.body.access_token;
  const me = await server.clients.profile(profileRequests.currentUser(), token);
  userId = me.body.data.user.id;
}, START_TIMEOUT_MS);

afterAll(() => server.stop());

afterEach(() => expect(server.loggedErrors).toEqual([]));

// Compares names in both directions. A field without a rule would be refused with 403 for
// everyone, and a rule without a field would go unnoticed at run time.
it('has an access rule for every operation of every schema, and none for operations it lacks', () => {
  // A schema may lack a query or mutation type; the filter drops the missing one. Names are sorted
  // because toEqual compares arrays in order.
  const rootFields = (schema: ReturnType<typeof buildProfileSchema>) =>
    [schema.getQueryType(), schema.getMutationType()]
      .filter(isObjectType)
      .flatMap((type) => Object.keys(type.getFields()))
      .sort();
  expect(rootFields(buildProfileSchema())).toEqual(Object.keys(PROFILE_ACCESS).sort());
  expect(rootFields(buildDeliverySchema())).toEqual(Object.keys(DELIVERY_ACCESS).sort());
  expect(rootFields(buildSearchSchema())).toEqual(Object.keys(SEARCH_ACCESS).sort());
});

describe('every request the app sends is answered without errors', () => {
  // A function, not a constant: describe bodies run while tests are being collected, before
  // beforeAll has started the server. The category is the first catalogue page that is neither the
  // home nor the library page.
  const ids = () => {
    const { catalog } = server.services;
    return {
      program: catalog.listId('foundationsOfStillness'),
      session: catalog.sessionId('arriving'),
      category: [...catalog.pages.keys()].find(
        (id) => id !== catalog.homePageId && id !== catalog.libraryPageId,
      )!,
    };
  };

  // Each request is wrapped in a function for the same reason: ids, user id and token exist only
  // once the case runs.
  const cmsCases: [string, () => CmsRequest][] = [
    ['tag-name search', () => cmsRequests.listByTagNames('Sleep Better', 'Never')],
    ['session with its list', () => cmsRequests.sessionInfo(ids().program, ids().session)],
    ['home page', () => cmsRequests.homePage(server.settings.homePageId)],
    ['library page', () => cmsRequests.libraryPage(server.settings.libraryPageId)],
    [
      'filter search',
      () =>
        cmsRequests.filteredLists(
          'getSessionTags = [ 00000173-2f43-d7c9-ab7f-efc7ae7d0000 ] AND isDaily = false AND isPurchase = false',
        ),
    ],
    ['list by id', () => cmsRequests.listById(ids().program)],
    ['purchased lists', () => cmsRequests.purchases(userId, token)],
    ['category page', () => cmsRequests.categoryPage(ids().category)],
    ['dosha landing page', () => cmsRequests.doshaLanding()],
    ['dosha quiz', () => cmsRequests.doshaQuiz()],
    ['for-you page', () => cmsRequests.doshaForYou(userId, token)],
    ['dosha results', () => cmsRequests.doshaResults(userId, token)],
  ];

  // The CMS client gets no bearer here. Requests for a user's own data carry the token inside the
  // request instead, as purchases and the for-you page do.
  it.each(cmsCases)('CMS: %s', async (_name, request) => {
    const { status, body } = await server.clients.cms(request());
    // Errors are checked first so that a failure shows their messages. Status alone would not do,
    // because a GraphQL answer can be 200 and still carry errors or null fields; the last check
    // therefore wants every root field filled.
    expect(body.errors).toBeUndefined();
    expect(status).toBe(200);
    expect(Object.values(body.data).every((value) => value !== null)).toBe(true);
  });

  // The cases run in this order against one store: the session report comes before the history
  // reads, and the favourite is added before it is removed. Moving a case can change what the
  // later ones find.
  const profileCases: [string, () => ProfileRequest][] = [
    ['current user', () => profileRequests.currentUser()],
    ['survey answer', () => profileRequests.sendSurveyAnswer(0, 'Relieve Stress', userId)],
    ['survey answers', () => profileRequests.surveyAnswers(userId)],
    ['statistics', () => profileRequests.stats(userId)],
    [
      'session report',
      () =>
        profileRequests.reportSession({
          userId,
          listCount: 4,
          listType: 'program',
          time: '2024-3-5 9:7:3 UTC',
          seconds: 300,
          listRowId: 1,
          sessionId: ids().session,
          listId: ids().program,
        }),
    ],
    ['programs in progress', () => profileRequests.programs(userId)],
    ['continue item', () => profileRequests.continueHistory(userId)],
    ['list progress', () => profileRequests.listHistory(ids().program, userId)],
    ['history page', () => profileRequests.sessionHistories(userId, 0)],
    ['histories of a list', () => profileRequests.sessionListHistories(userId, ids().program)],
    ['recently played', () => profileRequests.sessionListHistories(userId, undefined, 10)],
    ['favorite check', () => profileRequests.checkFavorite(userId, ids().session)],
    ['favorites page', () => profileRequests.favoritesPage(userId, 0)],
    ['favorites of a list', () => profileRequests.favoritesOfList(userId, ids().program)],
    [
      'add favorite',
      () =>
        profileRequests.addFavorite(userId, {
          contentId: ids().session,
          contentType: 'session',
          contextId: ids().program,
          contextType: 'program',
        }),
    ],
    ['remove favorite', () => profileRequests.removeFavorite(userId, ids().session)],
    ['all favorites', () => profileRequests.allFavorites(userId)],
    ['dosha removal', () => profileRequests.removeUserDosha(userId)],
    [
      'quiz answers removal',
      () => profileRequests.removeSurveyResponses(userId, server.services.catalog.quiz.contentId),
    ],
  ];

  // Every profile request is sent with the demo user's token, and the user id in its arguments is
  // that same user's. Another id would not match the token's owner.
  it.each(profileCases)('profile: %s', async (_name, request) => {
    const { status, body } = await server.clients.profile(request(), token);
    expect(body.errors).toBeUndefined();
    expect(status).toBe(200);
    expect(Object.values(body.data).every((value) => value !== null)).toBe(true);
  });
});
