/*
 * Exercises the account client over real HTTP against a local server, so paths, headers and bodies
 * are checked as they arrive. The server starts once and the service settings are pointed at it
 * before the first test. A test registers a reply for a route, calls the client, then checks the
 * answer and usually the recorded request. The reset before each test keeps earlier requests out
 * of the count that onlyRequest asserts.
 */
import { startLoopbackServer, type LoopbackServer } from '../../../test/http/loopbackServer';
import { pointServicesAt, testSso } from '../../../test/http/pointServicesAt';
import { AccountAdminClient } from './AccountAdminClient';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  // Must follow the await, since the origin is read from the started server.
  pointServicesAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Fails unless exactly one request was recorded, so a stray extra call is caught too. An empty
 * body gives json undefined, because JSON.parse would throw on an empty string.
 */
function onlyRequest() {
  expect(server.requests).toHaveLength(1);
  const request = server.requests[0]!;
  return { ...request, json: request.body ? (JSON.parse(request.body) as unknown) : undefined };
}

describe('AccountAdminClient', () => {
  it('gets the admin token with the app keys, and nothing when the answer has none', async () => {
    server.on('POST', '/api/auth', () => ({ json: { token: 'admin-token' } }));
    expect(await AccountAdminClient.getAdminToken()).toBe('admin-token');
    // Taken before the second getAdminToken call below, which would raise the request count to
    // two.
    const request = onlyRequest();
    expect(request.json).toEqual({ user_api_key: testSso.authUserApiKey });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-sso-apikey': testSso.authApiKey,
    });
    // This call is what fetches the admin token, so there is none to send yet and adminHeaders
    // leaves the header out.
    expect(request.headers.authorization).toBeUndefined();

    // The same route now refuses. The status is not examined: the result is undefined because the
    // answer has no token field.
    server.on('POST', '/api/auth', () => ({ status: 401, json: { message: 'no' } }));
    expect(await AccountAdminClient.getAdminToken()).toBeUndefined();
  });

  it('registers with the admin token and always "." as the last name', async () => {
    // A refusal with status 422 is still a JSON object, so register resolves with it and the
    // caller has to look at errors. The passwords differ on purpose: each must land in its own
    // field, and the client does not compare them.
    server.on('POST', '/api/ssouser', () => ({
      status: 422,
      json: { errors: { email: ['has already been taken'] } },
    }));
    const answer = await AccountAdminClient.register('Ada', 'ada@example.com', 'pw1', 'pw2', 'adm');
    expect(answer).toEqual({ errors: { email: ['has already been taken'] } });
    const request = onlyRequest();
    expect(request.json).toEqual({
      first_name: 'Ada',
      last_name: '.',
      email: 'ada@example.com',
      password: 'pw1',
      password_confirmation: 'pw2',
    });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer adm',
      'x-sso-apikey': testSso.authApiKey,
    });
  });

  // Each row gives the arguments after the token in the order first name, last name, e-mail,
  // password, confirmation; trailing ones may be left off. An empty string is dropped just like
  // undefined, so this call cannot blank a field.
  it.each([
    ['only an e-mail', [undefined, undefined, 'new@example.com'], { email: 'new@example.com' }],
    ['names, with an empty one left out', ['Ada', '', undefined], { first_name: 'Ada' }],
    [
      'a password and its confirmation',
      [undefined, undefined, undefined, 'pw', 'pw'],
      { password: 'pw', password_confirmation: 'pw' },
    ],
  ])('updates the user with %s', async (_case, fields, body) => {
    server.on('PUT', '/api/ssouser/77', () => ({ json: { id: 77 } }));
    const args = fields as [string?, string?, string?, string?, string?];
    expect(await AccountAdminClient.updateUserData(77, 'adm', ...args)).toEqual({ id: 77 });
    const request = onlyRequest();
    expect(request.method).toBe('PUT');
    expect(request.json).toEqual(body);
    // Pins the order of the fields as well, which toEqual does not compare.
    expect(Object.keys(request.json as object)).toEqual(Object.keys(body));
  });

  it('asks for the reset mail without an admin token', async () => {
    server.on('POST', '/api/password/reset', () => ({ json: { success: true } }));
    expect(await AccountAdminClient.resetPassword('ada@example.com')).toEqual({ success: true });
    const request = onlyRequest();
    expect(request.json).toEqual({ email: 'ada@example.com' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-sso-apikey']).toBe(testSso.authApiKey);
  });

  it('asks the validator with the address as one percent-encoded path segment', async () => {
    // Left unencoded, the slash would split the segment, and the ? and # would end the path and
    // cut the address short.
    server.on('GET', '/validate/a%2Bb%2Fc%3F%23%40example.com', () => ({
      json: { status: 200, in_sso: true },
    }));
    expect(await AccountAdminClient.validateEmail('a+b/c?#@example.com')).toEqual({
      status: 200,
      in_sso: true,
    });
    const request = onlyRequest();
    expect(request.method).toBe('GET');
    // The validator gets its own key under its own header name, and the account-admin key must not
    // be sent along.
    expect(request.headers.api_key).toBe(testSso.validatorApiKey);
    expect(request.headers['x-sso-apikey']).toBeUndefined();
  });

  // The first body does not parse as JSON. The second parses to null, which readRecord has to
  // refuse by a check of its own, because typeof null is 'object'.
  it.each([
    ['text that is not JSON', { text: 'Service Unavailable', status: 503 }],
    ['JSON that is not a record', { json: null }],
  ])('fails when the answer is %s', async (_case, reply) => {
    server.on('POST', '/api/password/reset', () => reply);
    await expect(AccountAdminClient.resetPassword('ada@example.com')).rejects.toThrow();
  });
});
