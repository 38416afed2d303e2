/*
 * Runs Auth0Service against a loopback HTTP server, so request encoding, answer parsing and error
 * mapping are exercised for real and just the token endpoint's replies are scripted. A typical
 * test registers a reply, calls a static method, then compares the returned value and the request
 * bodies the server recorded. The service keeps its client and audience in static fields, so these
 * are emptied before each test together with stored data and remote settings. The next call then
 * builds a client for whatever environment is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startLoopbackServer, type LoopbackServer } from '../../../test/http/loopbackServer';
import { pointServicesAt, testSso } from '../../../test/http/pointServicesAt';
import { unsignedJwt } from '../../../test/http/unsignedJwt';
import { __remoteConfig, __resetRemoteConfig } from '../../../test/mocks/firebase-remote-config';
import { Env } from '../../config/environments';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { RemoteConfigKeys } from '../remoteConfig';
import { Auth0Service, INVALID_CREDENTIALS_ERROR, userIdFromSubject } from './Auth0Service';

let server: LoopbackServer;

const idToken = (sub: string) =>
  unsignedJwt({ sub, given_name: 'Ada', family_name: 'Lovelace', email: 'ada@example.com' });

/**
 * The default subject yields the numeric user id 1234; other subjects let a test exercise the id
 * parsing through a whole sign-in.
 */
function answerTokens(sub = 'auth0|1234') {
  server.on('POST', '/oauth/token', () => ({
    json: {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      id_token: idToken(sub),
      expires_in: 300,
      token_type: 'Bearer',
    },
  }));
}

function tokenRequests(): Record<string, unknown>[] {
  return server.requests
    .filter((r) => r.url === '/oauth/token')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Remote settings are held as text, so the boolean is written as "true" or "false".
 */
function setAccountSwitch(on: boolean) {
  __remoteConfig().defaults[RemoteConfigKeys.AUTH_0_ENABLED] = String(on);
}

beforeAll(async () => {
  server = await startLoopbackServer();
  pointServicesAt(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  __resetRemoteConfig();
  // With the switch off, login takes the user from the identity token, which is what most
  // expectations below rely on.
  setAccountSwitch(false);
  // The service builds a client only when this field is empty. A client left by an earlier test
  // would be reused and the stored environment would not be read.
  Auth0Service.auth0 = undefined;
  Auth0Service.audience = '';
});

describe('Auth0Service.login', () => {
  it('signs in with the password-realm grant and reads the user from the identity token', async () => {
    answerTokens();
    const result = await Auth0Service.login('ada@example.com', 'pa55word');

    expect(result).toEqual({
      token: 'access-1',
      refreshToken: 'refresh-1',
      expiresIn: 300,
      user: { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', id: 1234 },
    });
    // Comparing the whole list also proves that a single request was sent and that its body has no
    // further fields.
    expect(tokenRequests()).toEqual([
      {
        grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
        username: 'ada@example.com',
        password: 'pa55word',
        realm: 'Unified-SSO',
        scope: 'openid profile email offline_access',
        audience: testSso.Production.audience,
        client_id: testSso.Production.clientId,
      },
    ]);
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('returns no user while the account switch is on', async () => {
    setAccountSwitch(true);
    answerTokens();
    const result = await Auth0Service.login('ada@example.com', 'pa55word');
    expect(result).toEqual({ token: 'access-1', refreshToken: 'refresh-1', expiresIn: 300 });
  });

  // Only leading digits count, so "42abc" gives 42. The 20-digit subject is above the largest safe
  // integer, where a rounded number could name another user, so it gives no id.
  it.each([
    ['auth0|1234', 1234],
    ['auth0|42abc', 42],
    ['auth0|abc', undefined],
    ['auth0|', undefined],
    ['google-oauth2|1234', undefined],
    ['auth0|99999999999999999999', undefined],
  ])('reads the subject %p as the id %p', async (sub, id) => {
    expect(userIdFromSubject(sub)).toBe(id);
    answerTokens(sub);
    const { user } = await Auth0Service.login('ada@example.com', 'pa55word');
    expect(user?.id).toBe(id);
    // An undefined id looks the same whether the key is missing or set to undefined, so this
    // checks that the key itself is absent.
    expect(user && 'id' in user).toBe(id !== undefined);
  });

  // The status 403 alone selects this short text; the error name and description in the reply are
  // dropped.
  it('reports a refused password as "invalid_credentials", without tokens', async () => {
    server.on('POST', '/oauth/token', () => ({
      status: 403,
      json: { error: 'invalid_grant', error_description: 'Wrong email or password.' },
    }));
    expect(await Auth0Service.login('ada@example.com', 'wrong')).toEqual({
      error: INVALID_CREDENTIALS_ERROR,
    });
  });

  // The HTML body cannot be parsed, so the record falls back to "http_error" and "HTTP 502". The
  // last case passes the status check but has no access token, so it is refused with status 200 in
  // its record.
  it.each([
    [
      'a server error',
      { status: 500, json: { error: 'server_error', error_description: 'Try later' } },
      { status: 500, error: 'server_error', error_description: 'Try later' },
    ],
    [
      'a body that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 502, error: 'http_error', error_description: 'HTTP 502' },
    ],
    [
      'a success without tokens',
      { status: 200, json: { token_type: 'Bearer' } },
      {
        status: 200,
        error: 'invalid_response',
        error_description: 'The sign-in service answered without tokens',
      },
    ],
  ])('writes %s as a plain JSON record', async (_case, reply, record) => {
    server.on('POST', '/oauth/token', () => reply);
    const { error, token } = await Auth0Service.login('ada@example.com', 'pa55word');
    expect(token).toBeUndefined();
    // A missing error becomes empty text, which JSON.parse rejects, so the test fails instead of
    // passing by accident.
    expect(JSON.parse(error ?? '')).toEqual(record);
  });

  // An Error's message is not enumerable, so plain JSON.stringify would lose it; the service
  // copies name and message into a record first.
  it('writes an unreachable service as a record naming the failure, not "{}"', async () => {
    const closed = await startLoopbackServer();
    const origin = closed.origin;
    // Once closed, nothing listens at this origin, so connecting to it fails.
    await closed.close();
    Auth0Service.init(Env.SSO.PRODUCTION);
    // The domain is overwritten on the existing client, so init has to run first; with no client,
    // the sign-in would build a new one for the reachable server.
    Object.assign(Auth0Service.auth0 ?? {}, { domain: origin });

    const { error } = await Auth0Service.login('ada@example.com', 'pa55word');
    expect(JSON.parse(error ?? '')).toEqual({
      error: 'NetworkRequestError',
      error_description: 'The internet connection appears to be offline',
    });
  });
});

describe('the Auth0 client', () => {
  // "Moon" is not in the environment table, so the service falls back to production instead of
  // passing the name to init, which would throw.
  it.each([
    ['nothing is stored', undefined, testSso.Production],
    ['"Staging" is stored', 'Staging', testSso.Staging],
    ['an unknown name is stored', 'Moon', testSso.Production],
  ])('is made on first use for the stored environment when %s', async (_case, stored, row) => {
    if (stored) await AsyncStorage.setItem(StorageKeys.SSO_ENV, JSON.stringify(stored));
    answerTokens();
    await Auth0Service.login('ada@example.com', 'pa55word');
    expect(tokenRequests()[0]).toMatchObject({ client_id: row.clientId, audience: row.audience });
  });

  // The first sign-in leaves a client behind. Checking the id and the audience together shows that
  // init replaces both, since the audience is kept outside the client.
  it('is replaced by init, so the next sign-in goes to the new environment', async () => {
    answerTokens();
    await Auth0Service.login('ada@example.com', 'pa55word');
    Auth0Service.init(Env.SSO.STAGING);
    await Auth0Service.login('ada@example.com', 'pa55word');
    expect(tokenRequests().map((body) => [body.client_id, body.audience])).toEqual([
      [testSso.Production.clientId, testSso.Production.audience],
      [testSso.Staging.clientId, testSso.Staging.audience],
    ]);
  });

  it('refuses an environment the table lacks', () => {
    expect(() => Auth0Service.init('Moon' as typeof Env.SSO.STAGING)).toThrow(/Unknown SSO/);
  });
});

describe('Auth0Service.refreshToken', () => {
  // Fields missing from the answer stay missing: no refreshToken key appears here, which tells a
  // caller that no new one was issued. The request carries no audience.
  it('returns the credentials as Auth0 gives them, in camel case', async () => {
    server.on('POST', '/oauth/token', () => ({
      json: { access_token: 'access-2', expires_in: 600, scope: 'openid', token_type: 'Bearer' },
    }));
    expect(await Auth0Service.refreshToken('refresh-1')).toEqual({
      accessToken: 'access-2',
      expiresIn: 600,
      scope: 'openid',
      tokenType: 'Bearer',
    });
    expect(tokenRequests()).toEqual([
      {
        grant_type: 'refresh_token',
        refresh_token: 'refresh-1',
        scope: 'openid profile email offline_access',
        client_id: testSso.Production.clientId,
      },
    ]);
  });

  // The exact argument list is compared, so the refresh token that was sent cannot slip into the
  // log unnoticed.
  it('reports a revoked refresh token as "invalid_credentials" and logs the record only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.on('POST', '/oauth/token', () => ({
      status: 403,
      json: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
    }));
    expect(await Auth0Service.refreshToken('refresh-secret')).toEqual({
      error: INVALID_CREDENTIALS_ERROR,
    });
    expect(log.mock.calls).toEqual([
      [
        'refreshToken error',
        {
          status: 403,
          error: 'invalid_grant',
          error_description: 'Unknown or invalid refresh token.',
        },
      ],
    ]);
    log.mockRestore();
  });
});

describe('Auth0Service.isAuth0Enabled', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['not a switch', false],
  ])('reads %p as %p', (value, expected) => {
    __remoteConfig().defaults[RemoteConfigKeys.AUTH_0_ENABLED] = value;
    expect(Auth0Service.isAuth0Enabled()).toBe(expected);
  });

  it('answers false before the remote settings are installed', () => {
    // Reset once more because beforeEach has already written the switch.
    __resetRemoteConfig();
    expect(Auth0Service.isAuth0Enabled()).toBe(false);
  });
});
