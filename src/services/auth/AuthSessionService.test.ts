/*
 * Drives sign-in, renewal, sign-out and restore of the session against one loopback server that
 * plays both the token endpoint and the profile service. The fake numbers the tokens it issues, so
 * "access-2" in an expectation means that exactly two grants have succeeded. Results are read from
 * the held session, AsyncStorage, the secure store, the recorded requests and a count of
 * AUTH_ERROR events. All of these outlive a single test, so they are reset before each one. Races
 * are staged with a gate that holds token replies back until the test opens it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deferred,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
  type Reply,
} from '../../../test/http/loopbackServer';
import { pointServicesAt, testSso } from '../../../test/http/pointServicesAt';
import { unsignedJwt } from '../../../test/http/unsignedJwt';
import { __crashlyticsUserIds, __resetCrashlytics } from '../../../test/mocks/firebase-crashlytics';
import { __httpMetrics } from '../../../test/mocks/firebase-perf';
import { __remoteConfig, __resetRemoteConfig } from '../../../test/mocks/firebase-remote-config';
import { __resetSecureStore, __secureItems } from '../../../test/mocks/expo-secure-store';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { AccountService } from '../account/AccountService';
import { Analytics } from '../analytics/Analytics';
import { AppEvents, eventBus } from '../events/eventBus';
import { REQUEST_TIMEOUT_MS } from '../http/execute';
import { getStatsAsync } from '../profile/getStatsAsync';
import { RemoteConfigKeys } from '../remoteConfig';
import type { AuthSession } from './AuthSession';
import {
  GET_USER_VIA_TOKEN_ERROR,
  getSession,
  identifyAnalytics,
  loginUser,
  logout,
  refreshTokenIfNeeded,
  NO_STORED_CREDENTIALS_ERROR,
  resetEnvironmentsAsync,
  restoreSession,
  setSession,
  storeSession,
  updateStoredCredentials,
} from './AuthSessionService';
import { Env } from '../../config/environments';
import { AccountAdminClient } from './AccountAdminClient';
import { Auth0Service, INVALID_CREDENTIALS_ERROR } from './Auth0Service';
import { credentialStore } from './credentialStore';

const EMAIL = 'ada@example.com';
const PASSWORD = 'correct horse battery staple';

/** A small identity service and profile service on one loopback server. */
type Identity = {
  /**
   * The password the fake accepts; changing it imitates a password changed on another device.
   */
  password: string;
  /**
   * Counts successful token replies and doubles as the number in the newest token names.
   */
  issued: number;
  /**
   * Refresh tokens the fake accepts. Using one does not remove it, so it stays good until the set
   * is cleared.
   */
  refreshTokens: Set<string>;
  /** Whether a refresh hands out a new refresh token. */
  rotate: boolean;
  /** Holds token replies back while set. */
  gate?: Promise<void>;
};

let server: LoopbackServer;
let identity: Identity;
/**
 * AUTH_ERROR events seen since the current test began.
 */
let authErrors: number;

/**
 * Checks the grant before counting, so a refusal uses up no number. A sign-in gives access-1 and
 * refresh-1; a refresh after it gives access-2, with refresh-2 only while rotate is on.
 */
function tokenReply(body: Record<string, string>): Reply {
  if (body.grant_type === 'refresh_token') {
    if (!identity.refreshTokens.has(body.refresh_token ?? '')) {
      return { status: 403, json: { error: 'invalid_grant', error_description: 'Unknown token' } };
    }
  } else if (body.username !== EMAIL || body.password !== identity.password) {
    return { status: 403, json: { error: 'invalid_grant', error_description: 'Wrong email' } };
  }
  identity.issued += 1;
  const n = identity.issued;
  // A password sign-in always gets a refresh token; rotate matters for refreshes alone.
  const issueRefresh = body.grant_type !== 'refresh_token' || identity.rotate;
  if (issueRefresh) identity.refreshTokens.add(`refresh-${n}`);
  return {
    json: {
      access_token: `access-${n}`,
      ...(issueRefresh ? { refresh_token: `refresh-${n}` } : {}),
      id_token: unsignedJwt({
        sub: 'auth0|321',
        given_name: 'Ada',
        family_name: 'Lovelace',
        email: EMAIL,
      }),
      expires_in: 300,
    },
  };
}

/**
 * Picks the reply by the query text. The user query accepts any bearer and answers the last name
 * "L.", unlike the "Lovelace" of the identity token, so a test can tell where a user came from.
 */
function graphqlReply(request: ReceivedRequest): Reply {
  const { query } = JSON.parse(request.body) as { query: string };
  if (query.startsWith('query CurrentUser')) {
    return {
      json: {
        data: {
          user: { id: '321', email: EMAIL, profile: { firstName: 'Ada', lastName: 'L.' } },
        },
      },
    };
  }
  if (query.includes('refreshStat')) {
    // Only the latest access token is good, as with the real service once the old one expired.
    if (request.headers.authorization !== `Bearer access-${identity.issued}`) {
      return { status: 401, json: { errors: [{ message: 'A valid access token is required' }] } };
    }
    return { json: { data: { refreshStat: { id: 1, totalMinutes: 42 } } } };
  }
  return { status: 400, json: { errors: [{ message: 'unknown query' }] } };
}

/**
 * Registers the normal replies. Tests put a fault in place by registering another handler for the
 * same path, and call this again to end the fault.
 */
function route() {
  server.on('POST', '/oauth/token', async (request) => {
    // The server has already recorded the request at this point, so a test can see it arrive while
    // the answer is held. Without a gate the wait ends at once.
    await identity.gate;
    return tokenReply(JSON.parse(request.body) as Record<string, string>);
  });
  server.on('POST', '/graphql', graphqlReply);
}

const tokenRequests = () => server.requests.filter((r) => r.url === '/oauth/token');
const graphqlBearers = () =>
  server.requests.filter((r) => r.url === '/graphql').map((r) => r.headers.authorization);

function setAccountSwitch(on: boolean) {
  __remoteConfig().defaults[RemoteConfigKeys.AUTH_0_ENABLED] = String(on);
}

/**
 * Stored values are JSON text, so the switch is written as "true" or "false".
 */
async function storeSwitch(key: string, on: boolean) {
  await AsyncStorage.setItem(key, JSON.stringify(on));
}

/**
 * Keeps an absent switch (null) apart from one stored as false.
 */
async function storedSwitch(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Throws when nothing is held, so a test stops there and callers get a type without undefined.
 */
function heldSession(): AuthSession {
  const session = getSession();
  if (!session) throw new Error('no session held');
  return session;
}

/** Signs in, then marks the token as expired a minute ago. */
async function signInWithExpiredToken(): Promise<AuthSession> {
  // The fake's counter stays at 1 after this, so the first renewal in a test yields access-2.
  await loginUser(EMAIL, PASSWORD);
  const session = heldSession();
  // The held session is one shared record, so changing it here is enough for the service to see an
  // expired token.
  session.tokenExpiration = Date.now() - 60_000;
  // Empties the request list, so later counts and indexes leave out this sign-in.
  server.requests.length = 0;
  return session;
}

const onAuthError = () => void (authErrors += 1);

beforeAll(async () => {
  server = await startLoopbackServer();
  pointServicesAt(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  route();
  // A new record also removes any gate left by the previous test, which could otherwise hold every
  // token reply back.
  identity = { password: PASSWORD, issued: 0, refreshTokens: new Set(), rotate: true };
  authErrors = 0;
  eventBus.on(AppEvents.AUTH_ERROR, onAuthError);
  await AsyncStorage.clear();
  __resetSecureStore();
  __resetCrashlytics();
  __resetRemoteConfig();
  setAccountSwitch(false);
  // A previous test may have pointed the client at a closed port; emptying the field makes the
  // next sign-in build a new one.
  Auth0Service.auth0 = undefined;
  setSession(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Removes onAuthError too. Otherwise beforeEach would add it a second time and each event would
  // count twice.
  eventBus.all.clear();
  jest.restoreAllMocks();
});

describe('loginUser', () => {
  it('holds and persists a new session: tokens and password only in the secure store', async () => {
    const before = Date.now();
    const result = await loginUser(EMAIL, PASSWORD);

    expect(result).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1', expiresIn: 300 });
    const session = heldSession();
    expect(session).toMatchObject({
      isLogged: true,
      token: 'access-1',
      refreshToken: 'refresh-1',
      user: { last_name: 'Lovelace', first_name: 'Ada', email: EMAIL, id: 321 },
    });
    // The service reads the clock at an unknown moment between the two readings, so the expiry is
    // bounded on both sides: 300 seconds are 300,000 milliseconds after that moment.
    expect(session.tokenExpiration).toBeGreaterThanOrEqual(before + 300_000);
    expect(session.tokenExpiration).toBeLessThanOrEqual(Date.now() + 300_000);

    const stored = (await AsyncStorage.getItem(StorageKeys.SESSION)) ?? '';
    expect(JSON.parse(stored)).toEqual({
      isLogged: true,
      user: session.user,
      tokenExpiration: session.tokenExpiration,
    });
    // Searches the raw text, so a secret would be found under any key or nested at any depth.
    for (const secret of ['access-1', 'refresh-1', PASSWORD]) expect(stored).not.toContain(secret);
    expect(await credentialStore.getTokens()).toEqual({
      token: 'access-1',
      refreshToken: 'refresh-1',
    });
    expect(await credentialStore.getCredentials()).toEqual({ email: EMAIL, password: PASSWORD });
    expect(__crashlyticsUserIds).toEqual(['321']);
    expect(authErrors).toBe(0);
  });

  // A second sign-in builds a new session. The picture, dosha and answers must be loaded again,
  // while the finished survey is carried over.
  it('keeps surveyCompleted of the earlier session and nothing else of it', async () => {
    await loginUser(EMAIL, PASSWORD);
    Object.assign(heldSession(), { dosha: 'Vata', doshaImage: { small: 'x' } });
    Object.assign(heldSession().user, {
      surveyCompleted: true,
      answers: { trigger: 'a', exp: 'b' },
    });

    await loginUser(EMAIL, PASSWORD);
    const session = heldSession();
    expect(session.user.surveyCompleted).toBe(true);
    expect(session.user.answers).toBeUndefined();
    expect(session.dosha).toBeUndefined();
    expect(session.doshaImage).toBeUndefined();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('returns a refused password as "invalid_credentials" (emitOnFailure %p)', async (emit, n) => {
    await loginUser(EMAIL, PASSWORD);
    const earlier = heldSession();

    const result = await loginUser(EMAIL, 'wrong', emit);
    expect(result).toEqual({ error: INVALID_CREDENTIALS_ERROR });
    // Compared by identity: a failed sign-in must leave the very same session record in place, not
    // a copy.
    expect(getSession()).toBe(earlier);
    expect(authErrors).toBe(n);
  });

  // Auth0 still grants the tokens and the caller receives them, but no session is held or stored
  // and no event is raised.
  it('returns the result unchanged and builds nothing while "ForceAuthError" is on', async () => {
    await storeSwitch(StorageKeys.FORCE_AUTH_ERROR, true);
    const result = await loginUser(EMAIL, PASSWORD);
    expect(result).toMatchObject({ token: 'access-1' });
    expect(getSession()).toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.SESSION)).toBeNull();
    expect(authErrors).toBe(0);
  });

  // With the switch on, the token answer yields no user, so it is read from the profile service.
  // The last name "L." shows the source, and the text id "321" becomes a number. The session is
  // not held yet, so the request must carry the new token itself.
  it('reads the user from the profile service with the new token while the switch is on', async () => {
    setAccountSwitch(true);
    const result = await loginUser(EMAIL, PASSWORD);
    expect(result.user).toEqual({ first_name: 'Ada', last_name: 'L.', email: EMAIL, id: 321 });
    expect(heldSession().user.id).toBe(321);
    expect(graphqlBearers()).toEqual(['Bearer access-1']);
  });

  // The spaces around the dot matter, because the placeholder is recognised after trimming. Both
  // the held user and the returned one must be converted.
  it('holds the account services\' "." placeholder as an empty last name', async () => {
    setAccountSwitch(true);
    server.on('POST', '/graphql', () => ({
      json: {
        data: { user: { id: '321', email: EMAIL, profile: { firstName: 'Ada', lastName: ' . ' } } },
      },
    }));
    const result = await loginUser(EMAIL, PASSWORD);
    expect(heldSession().user.last_name).toBe('');
    expect(result.user?.last_name).toBe('');
  });

  // Auth0 has granted tokens here, yet without a user no session may be held, and the caller sees
  // only the error text.
  it('fails with the profile error text when the profile service answers no user', async () => {
    setAccountSwitch(true);
    server.on('POST', '/graphql', () => ({ status: 401, json: { errors: [{ message: 'no' }] } }));
    jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();

    expect(await loginUser(EMAIL, PASSWORD, true)).toEqual({ error: GET_USER_VIA_TOKEN_ERROR });
    expect(getSession()).toBeUndefined();
    expect(authErrors).toBe(1);
  });

  // A subject from another identity provider gives a user without an id. The call rejects instead
  // of returning an error text, and both stores must still be empty, so the check has to come
  // before the first write.
  it('rejects a user without an id before anything is held or stored', async () => {
    server.on('POST', '/oauth/token', () => ({
      json: {
        access_token: 'access-x',
        expires_in: 300,
        id_token: unsignedJwt({ sub: 'google-oauth2|99', email: EMAIL }),
      },
    }));
    await expect(loginUser(EMAIL, PASSWORD)).rejects.toThrow('no id');
    expect(getSession()).toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.SESSION)).toBeNull();
    expect(__secureItems.size).toBe(0);
  });
});

describe('refreshTokenIfNeeded', () => {
  it('renews at one millisecond past the expiry, not at it', async () => {
    await loginUser(EMAIL, PASSWORD);
    const session = heldSession();
    const now = Date.now();
    // Freezes the clock after the sign-in, so that the expiry can be set exactly on the limit and
    // one millisecond past it.
    jest.spyOn(Date, 'now').mockReturnValue(now);

    session.tokenExpiration = now;
    await refreshTokenIfNeeded();
    expect(session.token).toBe('access-1');

    session.tokenExpiration = now - 1;
    await refreshTokenIfNeeded();
    // The same record is checked after the renewal, which shows that a refresh changes the held
    // session in place. The new expiry is now plus 300 seconds.
    expect(session).toMatchObject({
      token: 'access-2',
      refreshToken: 'refresh-2',
      tokenExpiration: now + 300_000,
    });
    expect(await credentialStore.getTokens()).toEqual({
      token: 'access-2',
      refreshToken: 'refresh-2',
    });
  });

  it('renews once for 200 requests begun together; each waits and sends the new token', async () => {
    await signInWithExpiredToken();
    const gate = deferred();
    identity.gate = gate.promise;

    // The token passed in is the expired one; the requests must nevertheless go out with the
    // bearer of the renewed session.
    const calls = Array.from({ length: 200 }, () => getStatsAsync(321, 'access-1'));
    // Waits until the renewal has reached the server. The gate keeps its answer back, so a request
    // that skipped the wait would show up in the next check.
    while (tokenRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Nobody went ahead with the expired token while the renewal was held back.
    expect(graphqlBearers()).toEqual([]);
    gate.resolve();

    // Waits for all calls even if some fail, so the count below shows how many succeeded.
    const results = await Promise.allSettled(calls);
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(200);
    expect(tokenRequests()).toHaveLength(1);
    // The set reduces 200 headers to the distinct ones; a single request with the old token would
    // add a second entry.
    expect(new Set(graphqlBearers())).toEqual(new Set(['Bearer access-2']));
    expect(heldSession().token).toBe('access-2');
  });

  // The 401 case has an error name that is not a refusal in itself, so it is recognised by its
  // status alone.
  it.each([
    ['a revoked refresh token (403 invalid_grant)', 403, 'invalid_grant'],
    ['an unauthorised client (401)', 401, 'unauthorized'],
  ])('keeps the old tokens and raises "onAuthError" once for %s', async (_case, status, error) => {
    const session = await signInWithExpiredToken();
    server.on('POST', '/oauth/token', () => ({ status, json: { error } }));
    jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();

    // Requests begun together, and one more after: the refusal is reported once.
    await Promise.allSettled([1, 2, 3].map(() => getStatsAsync(321, 'access-1')));
    // The refusal must be remembered for this session: a later call neither asks Auth0 again nor
    // raises a second event.
    await refreshTokenIfNeeded();
    expect(authErrors).toBe(1);
    expect(tokenRequests()).toHaveLength(1);
    expect(session).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
    expect(await credentialStore.getTokens()).toEqual({
      token: 'access-1',
      refreshToken: 'refresh-1',
    });

    // The next user's session is renewed as usual.
    server.on('POST', '/oauth/token', (request) =>
      tokenReply(JSON.parse(request.body) as Record<string, string>),
    );
    await signInWithExpiredToken();
    await refreshTokenIfNeeded();
    // The request list was emptied after the new sign-in, so this one request is the renewal of
    // the new session. The remembered refusal must not carry over to it.
    expect(tokenRequests()).toHaveLength(1);
    expect(authErrors).toBe(1);
  });

  // The third column is the name of the error that the waiting profile request must fail with.
  // None of these faults is a refusal, so none may end the session.
  it.each<[string, () => Promise<void> | void, string]>([
    [
      'a token endpoint that never answers',
      () => void (identity.gate = new Promise<void>(() => undefined)),
      'RequestTimeoutError',
    ],
    [
      'a token endpoint that cannot be reached',
      async () => {
        // Starting and closing a server gives an origin where nothing listens.
        const closed = await startLoopbackServer();
        await closed.close();
        Auth0Service.init(Env.SSO.PRODUCTION);
        Object.assign(Auth0Service.auth0 ?? {}, { domain: closed.origin });
      },
      'NetworkRequestError',
    ],
    [
      'a token endpoint that fails (503)',
      () =>
        server.on('POST', '/oauth/token', () => ({ status: 503, json: { error: 'unavailable' } })),
      'Auth0RequestError',
    ],
  ])(
    'keeps the session through %s; the request fails and the next renews',
    async (_c, fault, name) => {
      const session = await signInWithExpiredToken();
      // The fault starts after the sign-in, which needs a working token endpoint.
      await fault();
      const stalls = name === 'RequestTimeoutError';
      // Time-outs must follow the fake clock, while the loopback traffic still needs the real
      // nextTick, setImmediate and microtasks to move.
      if (stalls) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // The handler is attached at once because the call may reject while the clock is being
        // advanced, before anything awaits it. The error becomes a plain value to compare.
        const failed = getStatsAsync(321, 'access-1').catch((error: unknown) => error);
        if (stalls) {
          // Alternates fake timers that are due with a turn of the real event loop until the token
          // request arrives. Advancing the clock before then could miss the time-out that is still
          // to be set.
          while (tokenRequests().length === 0) {
            await jest.advanceTimersByTimeAsync(0);
            await new Promise((resolve) => setImmediate(resolve));
          }
          await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        }
        expect(await failed).toMatchObject({ name });
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
      expect(authErrors).toBe(0);
      expect(heldSession()).toBe(session);
      expect(session).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
      expect(await credentialStore.getTokens()).toEqual({
        token: 'access-1',
        refreshToken: 'refresh-1',
      });
      // The profile request must fail without being sent, since it could only have carried the
      // expired token.
      expect(graphqlBearers()).toEqual([]);

      // This and the next two lines undo the three possible faults: the held reply, the client
      // with a dead address and the failing handler. Undoing one that was not in force does no
      // harm.
      identity.gate = undefined;
      Auth0Service.auth0 = undefined;
      route();
      await expect(getStatsAsync(321, 'access-1')).resolves.toMatchObject({ totalMinutes: 42 });
      // The failed attempt used up no number, so the first successful renewal still gives
      // access-2.
      expect(graphqlBearers()).toEqual(['Bearer access-2']);
      expect(authErrors).toBe(0);
    },
  );

  it('keeps the session when a silent sign-in cannot reach Auth0, and signs in next time', async () => {
    const session = await signInWithExpiredToken();
    // Without a refresh token, the renewal has to sign in with the stored e-mail and password.
    delete session.refreshToken;
    server.on('POST', '/oauth/token', () => ({ status: 502, text: 'Bad gateway' }));
    // A 502 is not a refusal, so the failure is passed on to the caller and no event is raised.
    await expect(refreshTokenIfNeeded()).rejects.toMatchObject({ name: 'Auth0RequestError' });
    expect(authErrors).toBe(0);
    expect(heldSession()).toBe(session);

    route();
    await refreshTokenIfNeeded();
    expect(heldSession().token).toBe('access-2');
    expect(authErrors).toBe(0);
  });

  // The sign-in gives number 1, the refresh gives access-2 without a refresh token, and the next
  // renewal signs in with the stored pair to get access-3 and refresh-3.
  it('signs in again next time when Auth0 issued no new refresh token', async () => {
    const session = await signInWithExpiredToken();
    identity.rotate = false;
    await refreshTokenIfNeeded();
    expect(session.token).toBe('access-2');
    // The used refresh token is removed, not kept or set to undefined; its absence is what leads
    // the next renewal to sign in.
    expect('refreshToken' in session).toBe(false);

    session.tokenExpiration = Date.now() - 1;
    await refreshTokenIfNeeded();
    // Read again through heldSession, because a sign-in can put a new record in place of the one
    // in `session`.
    expect(heldSession().token).toBe('access-3');
    expect(heldSession().refreshToken).toBe('refresh-3');
    // Index 0 is the refresh and index 1 the sign-in, since the list was emptied before both.
    expect(JSON.parse(tokenRequests()[1]?.body ?? '{}')).toMatchObject({
      username: EMAIL,
      password: PASSWORD,
    });
  });

  // The user is read as part of the renewal. If that read waited for the renewal to end, as other
  // profile requests do, each would wait for the other forever.
  it('reads the user inside a silent sign-in without waiting for that renewal (switch on)', async () => {
    setAccountSwitch(true);
    const session = await signInWithExpiredToken();
    delete session.refreshToken;

    await expect(getStatsAsync(321, 'access-1')).resolves.toMatchObject({ totalMinutes: 42 });
    // The user read carries the sign-in's own token; the statistics wait for the new session.
    expect(graphqlBearers()).toEqual(['Bearer access-2', 'Bearer access-2']);
    expect(heldSession().token).toBe('access-2');
  });

  // With neither a refresh token nor a stored pair there is nothing to send, so the failure is
  // reported without any request.
  it('raises "onAuthError" when a silent sign-in is due and no pair is stored', async () => {
    const session = await signInWithExpiredToken();
    delete session.refreshToken;
    await credentialStore.clear();

    await refreshTokenIfNeeded();
    expect(authErrors).toBe(1);
    expect(tokenRequests()).toHaveLength(0);
  });

  // The token has about 300 seconds left, so only the switch can cause this renewal. It works
  // once: left on, it would force another renewal at the next check.
  it('renews a valid token while "SimulateBadToken" is on, then turns the switch off', async () => {
    await loginUser(EMAIL, PASSWORD);
    await storeSwitch(StorageKeys.SIMULATE_BAD_TOKEN, true);
    await refreshTokenIfNeeded();
    expect(heldSession().token).toBe('access-2');
    expect(await storedSwitch(StorageKeys.SIMULATE_BAD_TOKEN)).toBe(false);
  });

  // Both switches are on and "ForceAuthError" wins: no token is taken, and "SimulateBadToken"
  // stays on because no renewal used it up.
  it('raises "onAuthError" and takes no tokens while "ForceAuthError" is on', async () => {
    await loginUser(EMAIL, PASSWORD);
    await storeSwitch(StorageKeys.FORCE_AUTH_ERROR, true);
    await storeSwitch(StorageKeys.SIMULATE_BAD_TOKEN, true);
    await refreshTokenIfNeeded();
    expect(authErrors).toBe(1);
    expect(heldSession().token).toBe('access-1');
    expect(await storedSwitch(StorageKeys.SIMULATE_BAD_TOKEN)).toBe(true);
  });

  // The two ways to renew are checked separately: a refresh changes the held record, while a
  // silent sign-in would build and store a session anew.
  it.each([
    ['a refresh', true],
    ['a silent sign-in', false],
  ])('does not bring back a session signed out while %s ran', async (_case, withRefreshToken) => {
    const session = await signInWithExpiredToken();
    if (!withRefreshToken) delete session.refreshToken;
    const gate = deferred();
    identity.gate = gate.promise;
    const refresh = refreshTokenIfNeeded();
    // Sign out only once Auth0 has the request, so the answer arrives after the sign-out.
    while (tokenRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await logout();
    gate.resolve();
    // The late answer has been handled once this settles. Checking earlier would pass even if the
    // session were written back afterwards.
    await refresh;

    expect(getSession()).toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.SESSION)).toBeNull();
    expect(__secureItems.size).toBe(0);
  });

  it('does nothing without a held session', async () => {
    await refreshTokenIfNeeded();
    expect(server.requests).toHaveLength(0);
  });
});

describe('a late answer after sign-out', () => {
  // The same rule for data loads: the dosha arrives for a session that is gone, and storing it
  // must not create the record again.
  it('writes nothing back: no session in memory, in the store or at the next start', async () => {
    await loginUser(EMAIL, PASSWORD);
    const gate = deferred();
    server.on('POST', '/graphql', async () => {
      await gate.promise;
      return { json: { data: { userDosha: { userId: 321, dosha: 'Vata' } } } };
    });
    const load = AccountService.loadUserDoshaAsync();
    // The sign-out has to fall between the request and its answer, so the test waits until the
    // server has the query.
    while (graphqlBearers().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await logout();
    gate.resolve();
    await load;

    expect(getSession()).toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.SESSION)).toBeNull();
    expect(__secureItems.size).toBe(0);
    // Asks as the next app start would, which would also reveal tokens left in the secure store
    // beside a stored record.
    expect(await restoreSession()).toBeUndefined();
  });
});

describe('restoreSession', () => {
  const user = { last_name: 'L', first_name: 'Ada', email: EMAIL, id: 321 };

  // The record holds its tokens in plain storage. Restoring returns them, rewrites the record
  // without them and puts them in the secure store. The expiry of 5 is long past, yet the session
  // is restored unchanged.
  it('moves tokens out of an older stored record into the secure store', async () => {
    await AsyncStorage.setItem(
      StorageKeys.SESSION,
      JSON.stringify({
        isLogged: true,
        token: 'old-a',
        refreshToken: 'old-r',
        user,
        tokenExpiration: 5,
      }),
    );
    expect(await restoreSession()).toEqual({
      isLogged: true,
      token: 'old-a',
      refreshToken: 'old-r',
      user,
      tokenExpiration: 5,
    });
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.SESSION)) ?? '')).toEqual({
      isLogged: true,
      user,
      tokenExpiration: 5,
    });
    expect(await credentialStore.getTokens()).toEqual({ token: 'old-a', refreshToken: 'old-r' });
  });

  // The session is split over two stores when written, so this checks that reading joins the
  // halves again, with the optional dosha included.
  it('reads back what storeSession wrote', async () => {
    const session: AuthSession = {
      isLogged: true,
      token: 'a',
      refreshToken: 'r',
      user,
      tokenExpiration: 9,
      dosha: 'Pitta',
    };
    await storeSession(session);
    expect(await restoreSession()).toEqual(session);
  });

  // The damaged text is valid JSON but a string, not a record. In the last case the user is there
  // but neither store has tokens, so no session can be built.
  it.each([
    ['nothing is stored', undefined],
    ['the stored record is damaged', '"just text"'],
    ['the tokens are gone (a reload of the web build)', JSON.stringify({ isLogged: true, user })],
  ])('answers nothing when %s, keeping what is stored', async (_case, text) => {
    if (text) await AsyncStorage.setItem(StorageKeys.SESSION, text);
    expect(await restoreSession()).toBeUndefined();
    // An unusable record is left as it was, not erased or rewritten.
    expect(await AsyncStorage.getItem(StorageKeys.SESSION)).toBe(text ?? null);
  });
});

describe('sign-out, environment reset and stored credentials', () => {
  it('logout forgets the session, the stored record and the secure entries', async () => {
    await loginUser(EMAIL, PASSWORD);
    await logout();
    expect(getSession()).toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.SESSION)).toBeNull();
    expect(__secureItems.size).toBe(0);
  });

  it('resetEnvironmentsAsync signs in again quietly; a refusal rejects and keeps the old session', async () => {
    // Comes before the first sign-in, while no e-mail and password are stored.
    await expect(resetEnvironmentsAsync()).rejects.toThrow(NO_STORED_CREDENTIALS_ERROR);
    await loginUser(EMAIL, PASSWORD);
    const first = heldSession();
    expect((await resetEnvironmentsAsync())?.token).toBe('access-2');

    // The stored password is now the wrong one, so the next reset is refused by the fake.
    identity.password = 'changed elsewhere';
    const before = heldSession();
    await expect(resetEnvironmentsAsync()).rejects.toThrow();
    // The refused reset leaves the same record held, whereas the successful one before it put a
    // new record in place of the first.
    expect(heldSession()).toBe(before);
    expect(before).not.toBe(first);
    expect(authErrors).toBe(0);
  });

  // Each row gives the part that changed and the whole pair expected afterwards; the missing half
  // comes from the stored pair.
  it.each([
    ['password', { password: 'new password 1' }, { email: EMAIL, password: 'new password 1' }],
    ['e-mail', { email: 'new@example.com' }, { email: 'new@example.com', password: PASSWORD }],
  ])(
    'rewrites the stored pair after a change of %s for the next silent sign-in',
    async (_c, change, pair) => {
      await loginUser(EMAIL, PASSWORD);
      await updateStoredCredentials(change);
      expect(await credentialStore.getCredentials()).toEqual(pair);

      const session = heldSession();
      // Without a refresh token and past its expiry, the session has to be renewed with the stored
      // pair.
      delete session.refreshToken;
      session.tokenExpiration = Date.now() - 1;
      server.requests.length = 0;
      await refreshTokenIfNeeded();
      // Only what is sent is checked. The fake still knows the original e-mail and password, so it
      // refuses both changed pairs.
      expect(JSON.parse(tokenRequests()[0]?.body ?? '{}')).toMatchObject({
        username: pair.email,
        password: pair.password,
      });
    },
  );

  // An e-mail alone cannot make a pair, so nothing is written that a silent sign-in would later
  // try to use.
  it('writes no pair when none is stored and no password is given', async () => {
    await updateStoredCredentials({ email: 'new@example.com' });
    expect(await credentialStore.getCredentials()).toBeNull();
  });
});

describe('identifyAnalytics', () => {
  it('identifies the user with the traits, extra traits laid over them', async () => {
    const identify = jest.spyOn(Analytics, 'identify').mockResolvedValue();
    await loginUser(EMAIL, PASSWORD);
    Object.assign(heldSession(), { dosha: 'Kapha' });
    heldSession().user.answers = { trigger: 'Stress', exp: 'New' };

    // The held dosha is "Kapha"; the extra trait replaces it, so "Vata" is what must be sent.
    await identifyAnalytics({ isImpatient: true, dosha: 'Vata' });
    // The id is passed as text, the single trigger becomes a list, and 42 minutes come from the
    // statistics reply. The creation time is empty because the identity token does not supply one.
    expect(identify).toHaveBeenCalledWith('321', {
      created: '',
      email: EMAIL,
      firstName: 'Ada',
      lastName: 'Lovelace',
      deviceLocale: expect.any(String),
      initialMotivations: ['Stress'],
      initialStageOfPractice: 'New',
      totalMinutes: 42,
      dosha: 'Vata',
      isImpatient: true,
    });
  });

  it('sends 0 minutes when the statistics fail, and fails without a session', async () => {
    const identify = jest.spyOn(Analytics, 'identify').mockResolvedValue();
    await loginUser(EMAIL, PASSWORD);
    // GraphQL reports this failure inside an answer with a success status, so the statistics call
    // has to look at the body.
    server.on('POST', '/graphql', () => ({ json: { errors: [{ message: 'stats down' }] } }));
    await identifyAnalytics();
    // Without onboarding answers the motivations are a list holding one empty text, not an empty
    // list.
    expect(identify.mock.calls[0]?.[1]).toMatchObject({
      totalMinutes: 0,
      initialMotivations: [''],
      initialStageOfPractice: '',
      dosha: '',
    });
    expect(console.log).toHaveBeenCalledWith(
      'error loading stats for analytics identify:',
      expect.objectContaining({ message: 'stats down' }),
    );

    setSession(undefined);
    await expect(identifyAnalytics()).rejects.toThrow();
  });
});

describe('logging', () => {
  it('prints and measures no e-mail, password, key or token in sign-in, refresh and the e-mail check', async () => {
    const lines: string[] = [];
    // Replaces the silent console.log from beforeEach as well, so output on all five channels is
    // collected.
    for (const channel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        // JSON.stringify turns an Error into "{}" and would hide a secret in its message, so
        // errors are written with String.
        lines.push(args.map((a) => (a instanceof Error ? String(a) : JSON.stringify(a))).join(' '));
      });
    }
    jest.spyOn(Analytics, 'identify').mockResolvedValue();

    await loginUser(EMAIL, PASSWORD);
    // Covers the failure path too, where the refused password must not appear in an error or an
    // event.
    await loginUser(EMAIL, 'wrong password', true);
    setAccountSwitch(true);
    await loginUser(EMAIL, PASSWORD);
    const session = heldSession();
    // Zero is the start of the epoch, so the token counts as expired.
    session.tokenExpiration = 0;
    await refreshTokenIfNeeded();
    session.tokenExpiration = 0;
    // The fake forgets its refresh tokens, so the next renewal is refused and its error path gets
    // logged.
    identity.refreshTokens.clear();
    await refreshTokenIfNeeded();
    delete session.refreshToken;
    await refreshTokenIfNeeded();
    await identifyAnalytics();
    await AccountAdminClient.validateEmail(EMAIL);

    // If nothing had been logged, the search below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // The e-mail is also listed in its URL-encoded form, as it would appear in a request path. The
    // list ends with both token names for each number issued, from 1 to identity.issued.
    const secrets = [
      EMAIL,
      encodeURIComponent(EMAIL),
      PASSWORD,
      'wrong password',
      testSso.authApiKey,
      testSso.authUserApiKey,
      testSso.validatorApiKey,
      ...Array.from({ length: identity.issued }, (_, i) => [
        `access-${i + 1}`,
        `refresh-${i + 1}`,
      ]).flat(),
    ];
    const measured = __httpMetrics.map((metric) => metric.url);
    // Shows that the e-mail check was measured, with a placeholder in the address where the e-mail
    // would stand.
    expect(measured).toContain(`${server.origin}/validate/:email`);
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure print the lines that gave
      // a secret away.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      expect(measured.filter((url) => url.includes(secret))).toEqual([]);
    }
  });
});
