/*
 * Runs the account, survey, dosha and stats operations against a loopback HTTP server, checking
 * both what goes over the wire and what the caller gets back. The server answers a POST to
 * `/graphql` with whatever `reply` holds at that moment, so a case sets `reply`, calls an
 * operation and then reads the recorded requests through `sent` or `lastQuery`. Query texts are
 * compared literally or parsed with graphql-js. Storage, remote config, the session and the Auth0
 * client outlive a single case, so they are set back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Kind, parse, visit, type OperationDefinitionNode } from 'graphql';

import {
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '../../../test/http/loopbackServer';
import { pointServicesAt } from '../../../test/http/pointServicesAt';
import { __remoteConfig, __resetRemoteConfig } from '../../../test/mocks/firebase-remote-config';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics } from '../analytics/Analytics';
import { Auth0Service } from '../auth/Auth0Service';
import { setSession } from '../auth/AuthSessionService';
import { RemoteConfigKeys } from '../remoteConfig';
import {
  changeUserPasswordV2,
  deleteUserAccountAPI,
  getAdminToken,
  getUserViaTokenV2,
  register,
  resetPassword,
  updateUserData,
  validateEmail,
} from './accountOperations';
import { getUserDoshaAPI, removeUserDoshaAPI } from './doshaOperations';
import { executeProfilesQuery } from './executeProfilesQuery';
import { getStatsAsync } from './getStatsAsync';
import {
  getSurveyAnswers,
  removeSurveyResponsesAPI,
  sendSurveyAnswer,
  submitSurveyAPI,
} from './surveyOperations';

let server: LoopbackServer;
/**
 * The handler reads this on each request, not when it is registered, so a case can change the
 * answer between two calls.
 */
let reply: Reply;

/**
 * `query` is `unknown` because a body may carry the number 0 there, as the "SimulateSSOError" case
 * expects.
 */
type Sent = { query: unknown; variables?: Record<string, unknown> };

/**
 * Keeps the order of arrival and drops other paths, so a token renewal on `/oauth/token` does not
 * count as a sent query.
 */
function sent(): (Sent & { authorization?: string })[] {
  return server.requests
    .filter((r) => r.url === '/graphql')
    .map((r) => ({ ...(JSON.parse(r.body) as Sent), authorization: r.headers.authorization }));
}

function lastQuery(): string {
  const query = sent().at(-1)?.query;
  // Also stops on a query that is not text, which the parsing helpers below could not read.
  if (typeof query !== 'string') throw new Error('no query sent');
  return query;
}

/** Every string value written into the document, as graphql-js reads it. */
function stringValues(query: string): string[] {
  const values: string[] = [];
  // `void` matters: graphql-js replaces a node with whatever its visitor returns, and `push`
  // returns the new length of the array. Returning undefined leaves the document as it is.
  visit(parse(query), { StringValue: (node) => void values.push(node.value) });
  return values;
}

/** The operation's one root field, with the names of its arguments. */
function rootFields(query: string): string[] {
  // A value that escaped its literal could add a second operation or a second root field. The
  // count below catches the first, the returned names the second.
  const document = parse(query);
  expect(document.definitions).toHaveLength(1);
  const operation = document.definitions[0] as OperationDefinitionNode;
  // A fragment at the root comes back as its kind, such as `InlineFragment`, so it cannot pass for
  // an expected field name.
  return operation.selectionSet.selections.map((field) =>
    field.kind === Kind.FIELD ? field.name.value : field.kind,
  );
}

beforeAll(async () => {
  server = await startLoopbackServer();
  pointServicesAt(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // Enough for cases that look only at the request. Operations that insist on a record reject this
  // answer, which is why the dosha and stats rows of the query table swallow their failure.
  reply = { json: { data: {} } };
  server.on('POST', '/graphql', () => reply);
  await AsyncStorage.clear();
  __resetRemoteConfig();
  __remoteConfig().defaults[RemoteConfigKeys.API_CLIENT_SECRET] = 'remote-client-secret';
  // With no session held, the token a case passes in is the one that goes out, which the expected
  // `Bearer` values rely on.
  setSession(undefined);
  Auth0Service.auth0 = undefined;
  // Set up anew for each case because `restoreAllMocks` removes it afterwards. The 401 case counts
  // the calls of this spy.
  jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The leading spaces belong to the value: the texts are compared character by character, so the
 * indentation has to match what the operations send.
 */
const PROFILE_SELECTION = `    id
    email
    profile {
      firstName
      lastName
    }`;

// A row holds the name, the call, the exact query text, the variables and the authorization
// header. Variables are undefined where the operation writes its values into the text itself. A
// changed space or a reordered field is enough to fail a row.
describe('the query texts', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined, string]>([
    [
      'getAdminToken',
      () => getAdminToken(),
      `query accessToken($clientName: String!, $clientSecret: String!) {
  accessToken(clientName: $clientName, clientSecret: $clientSecret)
}`,
      { clientName: 'com.velumo.app.android', clientSecret: 'remote-client-secret' },
      // fetch trims the header value: "Bearer " goes out as "Bearer".
      'Bearer',
    ],
    [
      'validateEmail',
      () => validateEmail('ada@example.com', 'app-token'),
      `query {
  isEmailRegistered(email: "ada@example.com")
}`,
      undefined,
      'Bearer app-token',
    ],
    [
      'register',
      () => register('Ada', 'ada@example.com', 'pw', 'app-token'),
      `mutation ($input: CreateUserInput!) {
  createUser(input: $input) {
${PROFILE_SELECTION}
  }
}`,
      { input: { email: 'ada@example.com', firstName: 'Ada', lastName: '', password: 'pw' } },
      'Bearer app-token',
    ],
    [
      'getUserViaTokenV2',
      () => getUserViaTokenV2('fresh-token'),
      `query CurrentUser {
  user {
    id
    email
    profile {
      firstName
      lastName
      gender
    }
  }
}`,
      undefined,
      'Bearer fresh-token',
    ],
    [
      'updateUserData with only an e-mail',
      () => updateUserData(7, 'session-token', undefined, '', 'new@example.com'),
      `mutation ($input: UpdateUserInput!) {
  updateUser(input: $input) {
${PROFILE_SELECTION}
  }
}`,
      { input: { userId: 7, email: 'new@example.com' } },
      'Bearer session-token',
    ],
    [
      'changeUserPasswordV2',
      () => changeUserPasswordV2(7, 'session-token', 'old pw', 'new pw'),
      `mutation changePassword($input: ChangePasswordInput!) {
  changePassword(input: $input) {
${PROFILE_SELECTION}
  }
}`,
      { input: { userId: 7, currentPassword: 'old pw', password: 'new pw' } },
      'Bearer session-token',
    ],
    [
      'resetPassword',
      () => resetPassword('ada@example.com', 'app-token'),
      `mutation ($email: String!) {
  resetPassword(input: { email: $email })
}`,
      { email: 'ada@example.com' },
      'Bearer app-token',
    ],
    [
      'sendSurveyAnswer',
      () => sendSurveyAnswer(1, 'Beginner', 7, 'session-token'),
      `mutation {
  upsertSurveyResponse(input: { questionId: "1", valueString: "Beginner", surveyId: "0", userId: 7, valueType: "String" }) {
    userId
    surveyId
    questionId
    valueType
    valueFloat
    valueString
    valueInteger
    createdAt
  }
}`,
      undefined,
      'Bearer session-token',
    ],
    [
      'getSurveyAnswers',
      () => getSurveyAnswers(7, 'session-token'),
      `query {
  surveyResponse(userId: 7, surveyId: "0") {
    userId
    questionId
    valueString
  }
}`,
      undefined,
      'Bearer session-token',
    ],
    [
      'getUserDoshaAPI',
      () => getUserDoshaAPI(7, 'session-token').catch(() => undefined),
      `query {
  userDosha(userId: 7) {
    userId
    dosha
    createdAt
    updatedAt
  }
}`,
      undefined,
      'Bearer session-token',
    ],
    [
      'submitSurveyAPI',
      () =>
        submitSurveyAPI(7, 'session-token', [{ questionId: 'q1', value: 'v1', surveyId: 'quiz' }]),
      `mutation ($uid: Int!, $responses: [SurveyResponseInput]!) {
  upsertSurveyResponses(input: { userId: $uid, responses: $responses }) {
    id
    userId
    surveyId
    questionId
    valueType
    valueFloat
    valueString
    valueInteger
  }
}`,
      { uid: 7, responses: [{ questionId: 'q1', value: 'v1', surveyId: 'quiz' }] },
      'Bearer session-token',
    ],
    [
      'removeUserDoshaAPI',
      () => removeUserDoshaAPI(7, 'session-token'),
      `mutation {
  removeUserDosha(input: { userId: 7 })
}`,
      undefined,
      'Bearer session-token',
    ],
    [
      'removeSurveyResponsesAPI, the survey id before the token',
      () => removeSurveyResponsesAPI(7, 12, 'session-token'),
      `mutation {
  removeSurveyResponse(input: { userId: 7, surveyId: "12" })
}`,
      undefined,
      'Bearer session-token',
    ],
    [
      'deleteUserAccountAPI',
      () => deleteUserAccountAPI(7, 'ada@example.com', 'session-token'),
      `mutation {
  deleteUserAccount(input: { id: 7, email: "ada@example.com" }) {
    id
    email
    status
    deletedAt
  }
}`,
      undefined,
      'Bearer session-token',
    ],
    [
      'getStatsAsync',
      () => getStatsAsync(7, 'session-token').catch(() => undefined),
      `mutation {
  refreshStat(input: { userId: 7 }) {
    id
    updatedAt
    userId
    avgSessionLength
    streakDays
    totalMinutes
    totalSessions
  }
}`,
      undefined,
      'Bearer session-token',
    ],
  ])('%s sends its exact text', async (_name, call, query, variables, authorization) => {
    await call();
    const [request] = sent();
    expect(sent()).toHaveLength(1);
    expect(request?.query).toBe(query);
    // Equality with the expected text does not show that the text is GraphQL. Parsing does, though
    // for syntax only, since no schema is involved.
    expect(() => parse(query)).not.toThrow();
    expect(request?.variables).toEqual(variables);
    // An operation that writes its values into the text must leave the `variables` key out of the
    // body.
    expect(request && 'variables' in request).toBe(variables !== undefined);
    expect(request?.authorization).toBe(authorization);
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });
});

describe('values written into query texts', () => {
  // The values cover quotes and backslashes, line breaks, control characters, the Unicode line and
  // paragraph separators, and texts that would close the call and open another field. The last is
  // ordinary non-ASCII text, which has to survive just as well.
  const hostile = [
    'a"b',
    'back\\slash',
    'new\nline\r\ttab',
    '\u0000\u001f\u007f',
    'sep\u2028par\u2029',
    '") { __schema { types { name } } } #',
    'x"}) { id } deleteUserAccount(input: { id: 1 }) { id } #',
    'Zoë 🧘',
  ];

  it.each(hostile)('keep the hostile value %j inside its literal', async (value) => {
    // These operations write a caller's string into the query text instead of sending it as a
    // variable, so the string depends on escaping. Each is paired with the one root field its
    // document may have.
    const calls: [() => Promise<unknown>, string][] = [
      [() => validateEmail(value, 't'), 'isEmailRegistered'],
      [() => sendSurveyAnswer(0, value, 7, 't'), 'upsertSurveyResponse'],
      [() => removeSurveyResponsesAPI(7, value, 't'), 'removeSurveyResponse'],
      [() => deleteUserAccountAPI(7, value, 't'), 'deleteUserAccount'],
    ];
    for (const [call, field] of calls) {
      await call();
      const query = lastQuery();
      // Two halves of one rule: a single root field shows that the value added nothing to the
      // document, and finding it among the parsed strings shows that escaping lost nothing. For
      // example, `a"b` needs its quote escaped in the text, but must read back as `a"b`.
      expect(rootFields(query)).toEqual([field]);
      expect(stringValues(query)).toContain(value);
    }
  });

  // Three numbers that are not whole, finite values, and a string forced past the type, which at
  // run time could otherwise be pasted into the text as it stands.
  it.each([NaN, 1.5, Infinity, '7) { id } #' as unknown as number])(
    'refuse the user id %p before anything is sent',
    async (id) => {
      const calls = [
        () => updateUserData(id, 't', 'Ada'),
        () => changeUserPasswordV2(id, 't', 'a', 'b'),
        () => sendSurveyAnswer(0, 'x', id, 't'),
        () => getSurveyAnswers(id, 't'),
        () => getUserDoshaAPI(id, 't'),
        () => submitSurveyAPI(id, 't', []),
        () => removeUserDoshaAPI(id, 't'),
        () => removeSurveyResponsesAPI(id, '1', 't'),
        () => deleteUserAccountAPI(id, 'a@example.com', 't'),
        () => getStatsAsync(id, 't'),
      ];
      // The refusal must be a rejected promise. An operation that threw synchronously would break
      // out of `call()` before `rejects` could see it.
      for (const call of calls) await expect(call()).rejects.toThrow(TypeError);
      // Looks at the server's whole list, not at `sent()`, so a request to another path would
      // count too.
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('the request function', () => {
  it('sends the number 0 as the query while "SimulateSSOError" is on', async () => {
    await AsyncStorage.setItem(StorageKeys.SIMULATE_SSO_ERROR, 'true');
    reply = { status: 400, json: { errors: [{ message: 'Must provide query string.' }] } };

    // The same error answer ends differently by operation: the stats call rejects with the first
    // error's message, while the dosha and admin token calls resolve to undefined.
    await expect(getStatsAsync(7, 't')).rejects.toThrow('Must provide query string.');
    expect(await getUserDoshaAPI(7, 't')).toBeUndefined();
    expect(await getAdminToken()).toBeUndefined();
    expect(sent().map((request) => request.query)).toEqual([0, 0, 0]);
  });

  it('reports a 401 once as "Profile Error" without properties and still returns the body', async () => {
    reply = { status: 401, json: { errors: [{ message: 'Unauthorized' }] } };
    // The request function does not throw on a 401. It hands the body on, and each operation
    // decides what its errors mean.
    const body = await executeProfilesQuery('query { user { id } }', 'secret-token');
    expect(body).toEqual({ errors: [{ message: 'Unauthorized' }] });
    expect(Analytics.trackUserAction).toHaveBeenCalledTimes(1);
    expect(Analytics.trackUserAction).toHaveBeenCalledWith('Profile Error');

    // The count stays at 1 after a 500, so an error status alone is not enough to be reported.
    reply = { status: 500, json: { errors: [] } };
    await executeProfilesQuery('query { user { id } }', 'secret-token');
    expect(Analytics.trackUserAction).toHaveBeenCalledTimes(1);
  });

  // An array is valid JSON but not a record with `data` or `errors` to look up, so it is refused
  // just as unreadable text is.
  it.each([
    ['text that is not JSON', { status: 502, text: 'Bad gateway' }],
    ['JSON that is not a record', { json: [1, 2] }],
  ])('fails on %s', async (_case, answer) => {
    reply = answer;
    await expect(getSurveyAnswers(7, 't')).rejects.toThrow();
  });

  it('sends the session token read after the check that refreshed it', async () => {
    server.on('POST', '/oauth/token', () => ({
      json: { access_token: 'renewed', refresh_token: 'r2', expires_in: 300 },
    }));
    // The expiry lies one millisecond in the past and a refresh token is held, so the check renews
    // the session first. The caller still passes the old token, as code that read it earlier
    // would.
    setSession({
      isLogged: true,
      token: 'expired',
      refreshToken: 'r1',
      user: { last_name: '', first_name: 'Ada', email: 'ada@example.com', id: 7 },
      tokenExpiration: Date.now() - 1,
    });
    await getSurveyAnswers(7, 'expired');
    // The header carries the renewed token although the argument was `expired`, so the argument
    // does not win over the session's token.
    expect(sent().map((request) => request.authorization)).toEqual(['Bearer renewed']);
  });
});

describe('result handling', () => {
  it.each<[string, Reply, unknown]>([
    ['a token', { json: { data: { accessToken: 'app-1' } } }, 'app-1'],
    ['errors', { json: { errors: [{ message: 'bad secret' }] } }, undefined],
    ['no data', { json: { data: null } }, undefined],
  ])('getAdminToken answers %s with %p', async (_case, answer, expected) => {
    reply = answer;
    expect(await getAdminToken()).toBe(expected);
  });

  // A missing user and a refused token both resolve to undefined, so a caller cannot tell them
  // apart by the result.
  it.each<[string, Reply, unknown]>([
    ['a user', { json: { data: { user: { id: 7, email: 'a@example.com' } } } }, { id: 7 }],
    ['no user', { json: { data: { user: null } } }, undefined],
    ['a 401 without data', { status: 401, json: { errors: [{ message: 'no' }] } }, undefined],
  ])('getUserViaTokenV2 answers %s', async (_case, answer, expected) => {
    reply = answer;
    const user = await getUserViaTokenV2('t');
    // `toMatchObject` needs an object, hence the separate branch for undefined. It compares only
    // the listed keys, so for the user just the id is checked.
    if (expected === undefined) expect(user).toBeUndefined();
    else expect(user).toMatchObject(expected as object);
  });

  it.each<[string, Reply, string | undefined]>([
    ['a dosha', { json: { data: { userDosha: { userId: 7, dosha: 'Vata' } } } }, 'Vata'],
    ['errors', { json: { errors: [{ detail: 'nope' }] } }, undefined],
    ['a record without a dosha', { json: { data: { userDosha: { dosha: null } } } }, undefined],
    ['no record: the user has no dosha', { json: { data: { userDosha: null } } }, undefined],
  ])('getUserDoshaAPI answers %s', async (_case, answer, expected) => {
    reply = answer;
    expect(await getUserDoshaAPI(7, 't')).toBe(expected);
  });

  it('getUserDoshaAPI fails when the answer holds no data', async () => {
    // Unlike `userDosha: null`, which says that the user has no dosha, an answer without `data`
    // says nothing about it. It must reject, or a failed read would look like a user without a
    // dosha.
    reply = { json: { message: 'Unauthorized' } };
    await expect(getUserDoshaAPI(7, 't')).rejects.toThrow('userDosha');
  });

  // The first three operations take their message from the error's `detail`, account deletion from
  // `msg`. An error carrying only `message` therefore still rejects there, but with an empty text,
  // so callers must go by the rejection and not by its message.
  it.each<[string, () => Promise<void>, Reply, string]>([
    [
      'submitSurveyAPI',
      () => submitSurveyAPI(7, 't', []),
      { json: { errors: [{ detail: 'd1' }] } },
      'd1',
    ],
    [
      'removeUserDoshaAPI',
      () => removeUserDoshaAPI(7, 't'),
      { json: { errors: [{ detail: 'd2' }] } },
      'd2',
    ],
    [
      'removeSurveyResponsesAPI',
      () => removeSurveyResponsesAPI(7, '3', 't'),
      { json: { errors: [{ detail: 'd3' }] } },
      'd3',
    ],
    [
      'deleteUserAccountAPI',
      () => deleteUserAccountAPI(7, 'a@example.com', 't'),
      { json: { errors: [{ msg: 'gone' }] } },
      'gone',
    ],
    [
      'deleteUserAccountAPI without msg',
      () => deleteUserAccountAPI(7, 'a@example.com', 't'),
      { json: { errors: [{ message: 'other field' }] } },
      '',
    ],
  ])('%s fails with the error field', async (_case, call, answer, message) => {
    reply = answer;
    // The failure is caught by hand because `toThrow('')` looks for a substring and would accept
    // any message. If the call resolved, `failure` is undefined and the instance check fails.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);

    // The same call now meets an empty `errors` list, which counts as success: an error needs at
    // least one entry.
    reply = { json: { data: {}, errors: [] } };
    await expect(call()).resolves.toBeUndefined();
  });

  it('getStatsAsync answers the record with the asked user id, and fails on errors', async () => {
    // The answer names user 999 on purpose. The result must carry 7, the id that was asked for,
    // with the other values taken from the answer.
    reply = {
      json: {
        data: {
          refreshStat: { id: 3, userId: 999, totalMinutes: 12, totalSessions: 2, streakDays: 1 },
        },
      },
    };
    // `toEqual` passes over keys that are undefined, so this does not tell whether fields the
    // answer lacks, such as `avgSessionLength`, are absent or set to undefined.
    expect(await getStatsAsync(7, 't')).toEqual({
      id: 3,
      userId: 7,
      totalMinutes: 12,
      totalSessions: 2,
      streakDays: 1,
    });
    reply = { json: { errors: [{ message: 'no stats' }] } };
    await expect(getStatsAsync(7, 't')).rejects.toThrow('no stats');
    // With neither errors nor data there is no message to pass on, so the failure names the
    // missing field instead.
    reply = { json: { data: null } };
    await expect(getStatsAsync(7, 't')).rejects.toThrow('refreshStat');
  });
});
