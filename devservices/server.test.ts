/** @jest-environment node */
import { connect } from 'node:net';

import { FILTER_TAGS } from './content/definitions';
import { REFRESH_REUSE_OVERLAP_MS } from './auth0/tokenEndpoint';
import { jose } from './auth/jose';
import { cmsRequests, profileRequests } from './testing/appRequests';
import { START_TIMEOUT_MS, startTestServer, type TestServer } from './testing/testServer';
import type { CmsCredential } from './settings';
import { parseServiceTime } from './util/serviceTime';

/**
 * One server runs for the whole file, and its state carries over from test to test. The account
 * registered in the first test signs in again in later blocks, sessions reported by one test stay
 * in the history, and the clock is moved forward but never back. Tests that depend on the first
 * one fail when run alone.
 */
let server: TestServer;
/**
 * Read through a function because the server is assigned in beforeAll, while describe bodies and
 * it.each tables are evaluated earlier, when it is still undefined.
 */
const clients = () => server.clients;

beforeAll(async () => {
  server = await startTestServer();
}, START_TIMEOUT_MS);
afterAll(() => server.stop());
// Applies to tests that expect refusals too: a 401, 403 or 422 has to be an ordinary answer and
// must not show up as a logged server error.
afterEach(() => expect(server.loggedErrors).toEqual([]));

/**
 * Decoding does not verify the signature; it just reads the claims for comparison.
 */
const claimsOf = (jwt: string) => jose.decodeJwt(jwt);

/**
 * Signs in and then asks the profile service who the token belongs to, because requests about a
 * user need the numeric id beside the token. The access token lasts 120 seconds on the server's
 * clock, so a session obtained before a larger clock jump can no longer be used for profile calls,
 * though its refresh token may be.
 */
async function signIn(email: string, password: string) {
  const { status, body } = await clients().signIn(email, password);
  expect(status).toBe(200);
  const me = await clients().profile(profileRequests.currentUser(), body.access_token);
  return {
    token: body.access_token as string,
    refreshToken: body.refresh_token as string,
    userId: me.body.data.user.id as number,
  };
}

/**
 * The settings helpers are functions for the same reason as clients: there are no settings to read
 * until the server has started.
 */
const demo = () => server.settings.demoUser;
const ssoHeaders = () => ({ 'X-SSO-ApiKey': server.settings.ssoKeys[0]!.authApiKey });
const validatorKey = () => server.settings.validatorApiKeys[0]!;

/**
 * The address goes into the path, so it is encoded: a plus sign becomes %2B and cannot be read as
 * a space. The default key is looked up at each call, after startup.
 */
async function validate(email: string, key = validatorKey()) {
  const response = await clients().get(`/validator/validate/${encodeURIComponent(email)}`, {
    api_key: key,
  });
  return { status: response.status, body: await response.json() };
}

describe('accounts and sign-in', () => {
  it('registers through the account API and signs in with the password-realm grant', async () => {
    const email = 'rest+user@velumo.test';
    // Establishes that the address is free, so the later in_sso: true can be put down to the
    // creation in between.
    expect(await validate(email)).toEqual({
      status: 200,
      body: { status: 200, message: 'OK', email, in_sso: false },
    });

    // Creation takes two steps: the API key header and the user key together buy an admin token,
    // which is then sent as a Bearer token along with the same API key header.
    const admin = await clients().postJson(
      '/sso/api/auth',
      { user_api_key: server.settings.ssoKeys[0]!.authUserApiKey },
      ssoHeaders(),
    );
    expect(admin.status).toBe(200);
    const headers = { ...ssoHeaders(), Authorization: `Bearer ${admin.body.token}` };
    const fields = { first_name: 'Robin', last_name: '.', email, password: 'long-enough-1' };
    // The same address is created successfully right after this, which also shows that the refused
    // attempt left no account behind.
    const refused = await clients().postJson(
      '/sso/api/ssouser',
      { ...fields, password_confirmation: 'other' },
      headers,
    );
    expect(refused).toEqual({
      status: 422,
      body: { errors: { password: ["doesn't match confirmation"] } },
    });

    const created = await clients().postJson(
      '/sso/api/ssouser',
      { ...fields, password_confirmation: fields.password },
      headers,
    );
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ first_name: 'Robin', last_name: '.', email });
    expect((await validate(email)).body.in_sso).toBe(true);
    // Exactly the request that just succeeded, so the taken address is the one thing that can be
    // wrong with it.
    const again = await clients().postJson(
      '/sso/api/ssouser',
      { ...fields, password_confirmation: fields.password },
      headers,
    );
    expect(again).toEqual({ status: 422, body: { errors: { email: ['has already been taken'] } } });

    // Signs in with the address in capitals, while the ID token must still carry it as registered.
    // Matching ignores case and the stored form is what comes back.
    const { status, body } = await clients().signIn(email.toUpperCase(), fields.password);
    expect(status).toBe(200);
    // The lifetime of 120 seconds is what the clock jumps of 121,000 ms in later tests are
    // measured against.
    expect(body).toMatchObject({
      token_type: 'Bearer',
      expires_in: 120,
      scope: 'openid profile email offline_access',
    });
    // The subject is "auth0|" followed by the id the account API returned, so an account with id 7
    // would have the subject auth0|7. The forged tokens further down build their subjects the same
    // way.
    expect(claimsOf(body.id_token)).toMatchObject({
      sub: `auth0|${created.body.id}`,
      given_name: 'Robin',
      family_name: '.',
      email,
    });
    const me = await clients().profile(profileRequests.currentUser(), body.access_token);
    expect(me.body.data.user).toEqual({
      id: created.body.id,
      email,
      profile: { firstName: 'Robin', lastName: '.', gender: null },
    });
  });

  it('registers through the profile service with its app-level token', async () => {
    const { apiClientName, apiClientSecret } = server.settings;
    // A wrong secret is reported inside the GraphQL answer, as a null field with an error beside
    // it, so a caller has to look at the body.
    const wrong = await clients().profile(profileRequests.accessToken(apiClientName, 'guess'));
    expect(wrong.body.data.accessToken).toBeNull();
    expect(wrong.body.errors[0].extensions.code).toBe('UNAUTHENTICATED');

    const appToken = (
      await clients().profile(profileRequests.accessToken(apiClientName, apiClientSecret))
    ).body.data.accessToken;
    const email = 'profile.user@velumo.test';
    // Sends a new request at each call, so the same question can be put before and after the
    // registration.
    const ask = () => clients().profile(profileRequests.isEmailRegistered(email), appToken);
    expect((await ask()).body.data.isEmailRegistered).toBe(false);
    // This route takes a single name, and the last name comes back as an empty string. The account
    // API test above sends a full stop for it instead.
    const created = await clients().profile(
      profileRequests.register('Sam', email, 'long-enough-2'),
      appToken,
    );
    expect(created.body.data.createUser).toMatchObject({
      email,
      profile: { firstName: 'Sam', lastName: '' },
    });
    expect((await ask()).body.data.isEmailRegistered).toBe(true);
    // The text to read for a duplicate is in the error's detail field, not in a field-by-field
    // errors object as the account API returns.
    const duplicate = await clients().profile(
      profileRequests.register('Sam', email, 'long-enough-2'),
      appToken,
    );
    expect(duplicate.body.errors[0]).toMatchObject({ detail: 'Email has already been taken' });

    // A user's access token is not an app token, and the app token reads no user's data.
    const user = await signIn(email, 'long-enough-2');
    const withUserToken = await clients().profile(
      profileRequests.isEmailRegistered(email),
      user.token,
    );
    expect(withUserToken.status).toBe(401);
    expect((await clients().profile(profileRequests.currentUser(), appToken)).status).toBe(401);
  });

  // The e-mails are functions because the table is built before the server starts, when there is
  // no demo user yet. Both cases must get the identical body, so the answer does not tell whether
  // the address or the password was wrong.
  it.each([
    ['a wrong password', () => demo().email, 'not-the-password'],
    ['an unknown e-mail', () => 'nobody@velumo.test', 'whatever-1'],
  ])('refuses %s with 403 invalid_grant and issues nothing', async (_case, email, password) => {
    const { status, body } = await clients().signIn(email(), password);
    expect({ status, body }).toEqual({
      status: 403,
      body: { error: 'invalid_grant', error_description: 'Wrong email or password.' },
    });
  });

  it('refreshes with rotating refresh tokens; an old one still works only briefly', async () => {
    const first = await signIn(demo().email, demo().password);
    const refreshed = await clients().refresh(first.refreshToken);
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh_token).not.toBe(first.refreshToken);
    // A refresh keeps the subject of the sign-in it descends from, and the new access token must
    // lead to the same user.
    expect(claimsOf(refreshed.body.id_token).sub).toBe(`auth0|${first.userId}`);
    const me = await clients().profile(profileRequests.currentUser(), refreshed.body.access_token);
    expect(me.body.data.user.id).toBe(first.userId);

    // Within the overlap the old token works again, so two refreshes begun together both do.
    const together = await Promise.all([
      clients().refresh(refreshed.body.refresh_token),
      clients().refresh(refreshed.body.refresh_token),
    ]);
    expect(together.map((answer) => answer.status)).toEqual([200, 200]);

    // One millisecond past the overlap is enough. The first token was replaced before this jump,
    // so its grace period has run out and it must now be refused.
    server.advanceClock(REFRESH_REUSE_OVERLAP_MS + 1);
    const reused = await clients().refresh(first.refreshToken);
    expect(reused).toEqual({
      status: 403,
      body: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
    });
  });

  it('revokes the whole family when a rotated token is presented after the overlap', async () => {
    // Two sign-ins of the same user start two separate token families, which lets the end of the
    // test tell ending one family from ending everything the user has.
    const first = await signIn(demo().email, demo().password);
    const other = await signIn(demo().email, demo().password);
    // Replaces the first token, which starts its overlap. The second token is never used before
    // the family ends, so its later refusal cannot come from its own rotation.
    const second = await clients().refresh(first.refreshToken);
    server.advanceClock(REFRESH_REUSE_OVERLAP_MS + 1);

    // This call is a check and also the trigger: presenting the replaced token late ends the
    // family. It has to come before the second token is tried.
    expect((await clients().refresh(first.refreshToken)).status).toBe(403);
    // The newest token of that sign-in is ended too; another sign-in's tokens are not.
    expect((await clients().refresh(second.body.refresh_token)).status).toBe(403);
    expect((await clients().refresh(other.refreshToken)).status).toBe(200);
  });

  it('lets access tokens expire after their lifetime; a refresh gives a working one', async () => {
    const session = await signIn(demo().email, demo().password);
    // One second more than the 120-second lifetime. The refresh token from the same sign-in must
    // survive the jump, as it is used below.
    server.advanceClock(121_000);
    const expired = await clients().profile(profileRequests.currentUser(), session.token);
    expect(expired.status).toBe(401);
    // Even a 401 has the shape of a GraphQL answer, with data null and a coded error, so a client
    // can read both kinds of failure the same way.
    expect(expired.body).toMatchObject({
      data: null,
      errors: [{ extensions: { code: 'UNAUTHENTICATED' } }],
    });

    const refreshed = await clients().refresh(session.refreshToken);
    const me = await clients().profile(profileRequests.currentUser(), refreshed.body.access_token);
    expect(me.body.data.user.id).toBe(session.userId);
  });

  // The requests are functions, so they are sent inside the test and not while the table is built.
  // The user creation has an empty body and still expects 401 instead of 422: missing credentials
  // are reported ahead of missing fields.
  it.each([
    ['the validator without its key', () => validate('a@velumo.test', 'wrong')],
    [
      'the admin token without the user key',
      () => clients().postJson('/sso/api/auth', { user_api_key: 'wrong' }, ssoHeaders()),
    ],
    [
      'a user creation without an admin token',
      () => clients().postJson('/sso/api/ssouser', {}, ssoHeaders()),
    ],
    [
      'a password reset without the API key',
      () => clients().postJson('/sso/api/password/reset', { email: 'a@velumo.test' }),
    ],
  ])('refuses %s with 401', async (_case, request) => {
    expect((await request()).status).toBe(401);
  });
});

describe('requests meant to hurt', () => {
  // Builds a balanced query with one brace level more than asked for: nested(2) gives "{ user { id
  // { id }}}", three levels deep. The closing braces are repeated levels + 1 times to match the
  // one in front of user.
  const nested = (levels: number) => `{ user ${'{ id '.repeat(levels)}${'}'.repeat(levels + 1)}`;

  // The nested and many-token queries stay under the length cap of 32768, so a different cap has
  // to refuse them; nested(5000) is 30,008 characters long. The two nested ones also hold more
  // than 10,000 tokens, which makes nesting the limit to be reported first. The long one is padded
  // with a comment, so it has very few tokens and length alone is at fault.
  it.each([
    ['nested thousands of levels deep', nested(5000), 'nested more than 32 levels deep'],
    [
      'nested deeply in a list argument',
      `{ user(id: ${'['.repeat(5000)}1${']'.repeat(5000)}) { id } }`,
      'nested more than 32',
    ],
    ['longer than the cap', `{ user { id } } ${'#'.repeat(40 * 1024)}`, 'longer than 32768'],
    ['made of too many tokens', `{ user { ${'id '.repeat(10_001)}} }`, '10000 tokens'],
  ])('answers a query %s with 400 and a GraphQL error', async (_case, query, message) => {
    // Measured in real time, not on the server's adjustable clock. The refusal must come within a
    // second, so the cost of such a query has to stay small.
    const started = Date.now();
    const { status, body } = await clients().profile({ query } as never);
    expect(status).toBe(400);
    expect(body.errors).toEqual([
      expect.objectContaining({
        message: expect.stringContaining(message),
        extensions: { code: 'BAD_REQUEST' },
      }),
    ]);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('still takes a query nested as deeply as the cap allows', async () => {
    // nested(30) is 31 levels deep, inside the cap of 32. The status is 400 on both sides of the
    // cap, so the message is what tells the two refusals apart.
    const { status, body } = await clients().profile({ query: nested(30) } as never);
    expect(status).toBe(400);
    // Refused by the schema, not by the cap.
    expect(body.errors[0].message).not.toContain('nested more than');
  });

  it('closes the connection after refusing a body over the limit', async () => {
    // A raw socket is used because the test needs to see the connection itself close, along with
    // the unprocessed status line and headers.
    const socket = connect(server.port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // The listener is attached before anything is sent, so the close event cannot slip by before
    // the test starts waiting for it.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // Two MiB, 2,097,152 bytes. The characters are plain ASCII, so body.length is also the byte
    // count that Content-Length needs.
    const body = 'x'.repeat(2 * 1024 * 1024);
    socket.write(
      'POST /profile/graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${body.length}\r\n\r\n${body}`,
    );
    // Waiting here is the actual check that the server hangs up: if it kept the connection open,
    // the promise would not resolve and the test would time out.
    await closed;
    expect(received).toMatch(/^HTTP\/1\.1 413 /);
    // The i flag is there because header names may be written in any case.
    expect(received).toMatch(/\r\nConnection: close\r\n/i);
    // A client that opens a new connection is served again.
    expect((await clients().get('/health')).status).toBe(200);
  });
});

describe('practice data', () => {
  const program = () =>
    server.services.catalog.lists.get(server.services.catalog.listId('foundationsOfStillness'))!;

  it('records a finished session and reads it back as history, progress and statistics', async () => {
    const { token, userId } = await signIn(demo().email, demo().password);
    // Asks for the totals anew at each call. The test compares them with the earlier figures, so
    // sessions the demo user already has do not disturb it.
    const stats = async () =>
      (await clients().profile(profileRequests.stats(userId), token)).body.data.refreshStat;
    const before = await stats();
    // Index 2 in the array is row 3 in the report below: listRowId counts from one.
    const third = program().appSessions[2]!;

    // The report gives seconds while displayDuration is in minutes, hence the factor of 60; the
    // statistics must grow by displayDuration itself. The time is sent without padding on purpose,
    // to compare with the padded form in the answer.
    const report = await clients().profile(
      profileRequests.reportSession({
        userId,
        listCount: 4,
        listType: 'program',
        time: '2030-1-2 3:4:5 UTC',
        seconds: 60 * third.displayDuration,
        listRowId: 3,
        sessionId: third.contentId,
        listId: program().contentId,
      }),
      token,
    );
    // Times are kept and answered in the padded form every reader can parse.
    expect(report.body.data.upsertHistory).toMatchObject({
      endT: '2030-01-02 03:04:05 UTC',
      userId,
    });

    const page = await clients().profile(profileRequests.sessionHistories(userId, 0), token);
    expect(page.body.data.histories[0]).toMatchObject({ sessionId: third.contentId, listRowId: 3 });
    const progress = await clients().profile(
      profileRequests.listHistory(program().contentId, userId),
      token,
    );
    // The share is reckoned from the next row, not the finished one: after row 3 of 4 the next is
    // 4, and 4 / 4 is 1 although the list is still incomplete. Completion must therefore be read
    // from status, not from percentCompleted.
    expect(progress.body.data.listHistories).toEqual([
      expect.objectContaining({
        status: 'incomplete',
        nextRowId: 4,
        percentCompleted: 1,
        listCount: 4,
      }),
    ]);
    expect(await stats()).toMatchObject({
      userId,
      totalSessions: before.totalSessions + 1,
      totalMinutes: before.totalMinutes + third.displayDuration,
    });
    expect(parseServiceTime((await stats()).updatedAt)).not.toBeNull();
  });

  it('finishes a program of three sessions played in order', async () => {
    const { token, userId } = await signIn(demo().email, demo().password);
    const list = server.services.catalog.lists.get(
      server.services.catalog.listId('breathOfBalance'),
    )!;
    const seen: unknown[] = [];
    // Each report is awaited and its progress read before the next is sent, since the expected
    // values describe the state after each step. The index counts from zero, so it is raised by
    // one for both the row and the day.
    for (const [index, session] of list.appSessions.entries()) {
      await clients().profile(
        profileRequests.reportSession({
          userId,
          listCount: 3,
          listType: 'program',
          time: `2030-2-${index + 1} 8:0:0 UTC`,
          seconds: 60,
          listRowId: index + 1,
          sessionId: session.contentId,
          listId: list.contentId,
        }),
        token,
      );
      const { body } = await clients().profile(
        profileRequests.listHistory(list.contentId, userId),
        token,
      );
      const { status, nextRowId, percentCompleted } = body.data.listHistories[0];
      seen.push([status, nextRowId, percentCompleted]);
    }
    // With three rows, finishing row 1 points to row 2 and gives 2 / 3, and finishing row 2 points
    // to row 3 and gives 3 / 3. Finishing row 3 turns the status to complete and points back to
    // row 1, while the share stays at 1.
    expect(seen).toEqual([
      ['incomplete', 2, 2 / 3],
      ['incomplete', 3, 1],
      ['complete', 1, 1],
    ]);
  });

  describe("refuses a request that is not the signed-in user's, and writes nothing", () => {
    // Both sessions are variables because they are replaced after each case below, when the clock
    // may have left the old tokens expired.
    let demoSession: { token: string; userId: number };
    let other: { token: string; userId: number };
    // Counts a user's sessions with that user's own token, so the count itself is a permitted
    // request and needs a token that has not expired.
    const histories = async (session: { token: string; userId: number }) =>
      (await clients().profile(profileRequests.sessionListHistories(session.userId), session.token))
        .body.data.histories.length;
    // The report is valid in itself, naming a real session and list, so that a refusal can be put
    // down to who sends it.
    const reportFor = (userId: number) =>
      profileRequests.reportSession({
        userId,
        listCount: 1,
        listType: 'single',
        time: '2030-3-1 10:0:0 UTC',
        seconds: 300,
        listRowId: 1,
        sessionId: server.services.catalog.sessionId('morningLight'),
        listId: server.services.catalog.listId('morningLight'),
      });

    // Signing in as the second user needs the account made by the first test in this file, so that
    // test has to have run.
    beforeAll(async () => {
      demoSession = await signIn(demo().email, demo().password);
      other = await signIn('rest+user@velumo.test', 'long-enough-1');
    });

    const forged = async (): Promise<string> => {
      // Someone else's subject under the demo user's signature.
      const [header, payload, signature] = demoSession.token.split('.') as [string, string, string];
      // The payload is decoded, given a different sub and encoded again, while the header and
      // signature stay as they were. The signature covers the payload, so it no longer matches.
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
      const altered = Buffer.from(
        JSON.stringify({ ...claims, sub: `auth0|${other.userId}` }),
      ).toString('base64url');
      return `${header}.${altered}.${signature}`;
    };
    const foreignKey = async (): Promise<string> => {
      // The key pair is made on the spot and the server has never seen it. Issuer, audience,
      // subject and lifetime are filled in as for a real token, so a check of the claims alone
      // would not be enough to refuse it.
      const { privateKey } = await jose.generateKeyPair('RS256');
      return new jose.SignJWT({ token_use: 'access' })
        .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt' })
        .setIssuer(`${server.origin}/auth0/`)
        .setAudience(`${server.origin}/profile/`)
        .setSubject(`auth0|${other.userId}`)
        .setExpirationTime('5m')
        .sign(privateKey);
    };
    const expired = async (): Promise<string> => {
      // The token is genuine and merely outlived: it is taken first, and then the clock moves 121
      // seconds, past its 120. The same jump ends the tokens held in demoSession and other.
      const fresh = await clients().signIn('rest+user@velumo.test', 'long-enough-1');
      server.advanceClock(121_000);
      return fresh.body.access_token;
    };

    // The expected status separates two situations: 401 when the token does not establish who is
    // asking, and 403 when it does but the request names another user.
    it.each([
      ['an altered token', forged, 401, 'UNAUTHENTICATED'],
      ['a token signed by another key', foreignKey, 401, 'UNAUTHENTICATED'],
      ['an expired token', expired, 401, 'UNAUTHENTICATED'],
      ['no token', async () => '', 401, 'UNAUTHENTICATED'],
      ["another user's identifier", async () => demoSession.token, 403, 'FORBIDDEN'],
    ])('%s', async (_case, tokenFor, status, code) => {
      // Counted before tokenFor runs, because the expiry case moves the clock and would make this
      // token useless for the count.
      const before = await histories(other);
      const answer = await clients().profile(reportFor(other.userId), await tokenFor());
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({
        data: null,
        errors: [expect.objectContaining({ extensions: { code } })],
      });
      // Fresh tokens, since a case may have moved the clock past the old ones.
      other = await signIn('rest+user@velumo.test', 'long-enough-1');
      demoSession = await signIn(demo().email, demo().password);
      // An error answer alone would not show that nothing was stored, so the other user's sessions
      // are counted again with the renewed token.
      expect(await histories(other)).toBe(before);
    });

    it("refuses a request that mixes the user's own field with another user's", async () => {
      // Two aliased fields in one mutation, the first about the sender and the second about
      // someone else. A check that stopped at the first userId would let the second through; the
      // whole request must get 403.
      const mixed = {
        query: `mutation {
          own: removeFavorite(input: { contentId: "x", userId: ${demoSession.userId} })
          theirs: refreshStat(input: { userId: ${other.userId} }) { id } }`,
      };
      expect((await clients().profile(mixed, demoSession.token)).status).toBe(403);
    });

    it("refuses another user's pages at the CMS", async () => {
      const own = await clients().cms(cmsRequests.purchases(demoSession.userId, demoSession.token));
      expect(
        own.body.data.AppUserEntitlements.entitlements.map((list: { title: string }) => list.title),
      ).toEqual(['Inner Peace Album', 'Deep Rest']);
      // The same token that just worked is refused with 403 when paired with another id, whereas a
      // string that is no token at all gets 401 below.
      const theirs = await clients().cms(cmsRequests.purchases(other.userId, demoSession.token));
      expect(theirs.status).toBe(403);
      const garbage = await clients().cms(
        cmsRequests.doshaResults(demoSession.userId, 'not-a-token'),
      );
      expect(garbage.status).toBe(401);
    });
  });
});

describe('content', () => {
  it("refuses the CMS without its credentials and takes either environment's", async () => {
    const home = cmsRequests.homePage(server.settings.homePageId);
    for (const credentials of server.settings.cmsCredentials) {
      expect((await clients().cms(home, credentials)).status).toBe(200);
    }
    // The pair is told apart by position, so this relies on the settings holding at least two
    // credentials, in this order.
    const [production, uat] = server.settings.cmsCredentials as [CmsCredential, CmsCredential];
    // One environment's user with the other's key is no credential.
    const mixed = await clients().cms(home, { ...production, apiKey: uat.apiKey });
    expect(mixed).toEqual({ status: 401, body: expect.objectContaining({ data: null }) });
    // Searches are served at the search path only.
    const misplaced = await clients().cms({ ...cmsRequests.doshaQuiz(), path: '' });
    expect(misplaced.status).toBe(400);
  });

  it('serves a home page with every section kind the app draws', async () => {
    const { body } = await clients().cms(cmsRequests.homePage(server.settings.homePageId));
    const sections = body.data.AppPageViewModel.content;
    // Sets ignore order and repeats, yet the comparison is exact: a kind that is missing and a
    // kind not listed here both fail it.
    expect(new Set(sections.map((s: { sectionType: string }) => s.sectionType))).toEqual(
      new Set(['Daily', 'Continue', 'Swim Lane', 'CTA', 'Recently Played', 'Single', 'Purchases']),
    );
    const lanes = sections.filter((s: { sectionType: string }) => s.sectionType === 'Swim Lane');
    // Each lane is judged by the type of its first item, and arrayContaining asks for at least one
    // lane of either type while allowing others.
    expect(lanes.map((s: { items: { type: string }[] }) => s.items[0]!.type).sort()).toEqual(
      expect.arrayContaining(['Collection', 'Program']),
    );
    // Not every item has to have a destination; those without one yield undefined and are filtered
    // out before the kinds are compared.
    const destinations = sections
      .flatMap((s: { items: { destination?: { __typename: string } }[] }) => s.items)
      .map((item: { destination?: { __typename: string } }) => item.destination?.__typename)
      .filter(Boolean);
    expect(new Set(destinations)).toEqual(
      new Set([
        'velumo_view_AppPageViewModel',
        'velumo_view_AppListViewModel',
        'velumo_view_DestinationAddressViewModel',
      ]),
    );
  });

  it('finds a first practice session for every pair of onboarding answers', async () => {
    const triggers = [
      'Sleep Better',
      'Relieve Stress',
      'Grow Personally',
      'Strengthen Vitality',
      'Improve Relationships',
      'Discover Purpose',
      'Deepen Spirituality',
    ];
    const experiences = ['Never', 'Tried It', 'Occasionally', 'Regularly'];
    // Seven triggers with four experiences make 28 searches. Optional chaining turns an empty
    // result into undefined, so a missing pair fails the expectation instead of throwing on the
    // lookup.
    for (const trigger of triggers) {
      for (const experience of experiences) {
        const { body } = await clients().cms(cmsRequests.listByTagNames(trigger, experience));
        expect(body.data.SearchAppLists.results[0]?.appSessions[0]?.contentId).toEqual(
          expect.any(String),
        );
      }
    }
  });

  it('searches the library by filter tags, twenty a page in title order, without daily or bought lists', async () => {
    const under5 = '00000173-2f43-d7c9-ab7f-efc7ae7d0000';
    const over20 = [
      '00000173-2f43-d7c9-ab7f-efc7ae8d0000',
      '00000173-2f43-d7c9-ab7f-efc7ae7d0001',
      '00000173-2f43-d7c9-ab7f-efc7ae810001',
    ];
    const stress = '00000173-2f43-d7c9-ab7f-efc7ae7d0027';
    const tail = ' AND isDaily = false AND isPurchase = false';
    // The count is the total number of matches, not the size of the page, so this equality holds
    // just for searches that fit on one page of twenty. The paged search below makes its requests
    // directly for that reason.
    const titles = async (conditions: string) => {
      const { body } = await clients().cms(cmsRequests.filteredLists(conditions));
      const { count, results } = body.data.SearchAppLists;
      expect(count).toBe(results.length);
      return results.map((list: { title: string }) => list.title);
    };
    expect(
      await titles(`getSessionTags = [ ${under5} ] AND  getSessionTags = [ ${stress} ]${tail}`),
    ).toEqual(['Calm in Minutes', 'Settle the Body']);
    // The uneven spaces around AND, here and in the search above, are part of the input that the
    // condition parser must accept.
    expect(await titles(`getSessionTags = [ ${over20.join(', ')} ]  ${tail}`)).toEqual([
      'Sleep Sanctuary',
    ]);
    const all = await titles(` getSessionTags = [ ${stress} ]${tail}`);
    // Sorts a copy, because sort works in place: sorting the array itself would compare it with
    // itself and always pass.
    expect(all).toEqual([...all].sort());
    expect(all).not.toContain('Morning Light');

    // The seeded gratitude series fills three pages: 20, 20 and 5.
    const gratitude = `getSessionTags = [ ${FILTER_TAGS.Gratitude} ]${tail}`;
    const pages = [];
    // Pages count from zero. Each answer repeats the full count of 45, and the last page holds
    // what is left after two full ones: 45 - 40 = 5.
    for (const page of [0, 1, 2]) {
      const { body } = await clients().cms(cmsRequests.filteredLists(gratitude, page));
      pages.push(body.data.SearchAppLists);
    }
    expect(pages.map(({ count, results }) => [count, results.length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    expect(pages[2].results.at(-1).title).toBe('Gratitude Practice 45');

    // One value outside brackets, one field that searches do not take, and one bracket left open.
    // Unlike the oversized queries, these answer with status 200, a null field and a coded error.
    for (const bad of ["getSessionTags = 'one'", "title = 'Sleep'", 'getSessionTags = [ a']) {
      const { status, body } = await clients().cms(cmsRequests.filteredLists(bad));
      expect({ status, data: body.data, code: body.errors[0].extensions.code }).toEqual({
        status: 200,
        data: { SearchAppLists: null },
        code: 'BAD_USER_INPUT',
      });
    }
  });

  it('takes the dosha quiz: the answers set the dosha, the for-you page and the results; a reset removes them', async () => {
    const { token, userId } = await signIn('rest+user@velumo.test', 'long-enough-1');
    const quiz = (await clients().cms(cmsRequests.doshaQuiz())).body.data.SearchAppSurveys
      .results[0];
    // Picks the second option for the first four questions and the first option for the rest. The
    // scores expected further down follow from this split.
    const answers = quiz.questions.map(
      (q: { contentId: string; options: { value: string }[] }, i: number) => ({
        questionId: q.contentId,
        value: q.options[i < 4 ? 1 : 0]!.value,
        surveyId: quiz.contentId,
      }),
    );

    // The invalid answer is put last, after valid ones, so a handler that stored answers as it
    // went would already have written some. The NOT_FOUND below shows that no dosha came of them.
    const bad = [...answers.slice(1), { ...answers[0], value: 'fire' }];
    expect(
      (await clients().profile(profileRequests.submitSurvey(userId, bad), token)).body.errors,
    ).toHaveLength(1);
    expect(
      (await clients().profile(profileRequests.userDosha(userId), token)).body.errors[0].extensions
        .code,
    ).toBe('NOT_FOUND');

    const submitted = await clients().profile(profileRequests.submitSurvey(userId, answers), token);
    expect(submitted.body.data.upsertSurveyResponses).toHaveLength(answers.length);
    expect(
      (await clients().profile(profileRequests.userDosha(userId), token)).body.data.userDosha.dosha,
    ).toBe('Pitta');

    const forYou = (await clients().cms(cmsRequests.doshaForYou(userId, token))).body.data
      .DoshaForYouPage.result;
    expect(forYou.content[0]).toMatchObject({
      sectionType: 'Content',
      items: [{ userDosha: 'Pitta' }],
    });
    const results = (await clients().cms(cmsRequests.doshaResults(userId, token))).body.data
      .AppUserPages.result;
    const [scores, overview] = results.content[0].items;
    // The maximum of 6 is one point per question. The four second options give the middle row 4,
    // the remaining two first options give the top row 2, and the third option was never chosen.
    // The highest score is marked as primary, in line with the Pitta result above.
    expect(
      scores.scores.map((s: { score: number; maxScore: number; isPrimary: boolean }) => [
        s.score,
        s.maxScore,
        s.isPrimary,
      ]),
    ).toEqual([
      [2, 6, false],
      [4, 6, true],
      [0, 6, false],
    ]);
    expect(overview).toMatchObject({ title: 'Pitta', userId, doshaResult: { name: 'Pitta' } });

    // The dosha and the survey answers are removed by separate calls, and both are gone before the
    // two pages are checked. This also leaves the shared account without a quiz result.
    await clients().profile(profileRequests.removeUserDosha(userId), token);
    await clients().profile(profileRequests.removeSurveyResponses(userId, quiz.contentId), token);
    expect(
      (await clients().cms(cmsRequests.doshaForYou(userId, token))).body.data.DoshaForYouPage
        .result,
    ).toBeNull();
    expect(
      (await clients().cms(cmsRequests.doshaResults(userId, token))).body.data.AppUserPages.result,
    ).toBeNull();
  });
});

describe('media', () => {
  // Takes the address from the catalogue instead of spelling it out, so the tests request what the
  // app would be given.
  const audioUrl = () => {
    const session = server.services.catalog.sessions.get(
      server.services.catalog.sessionId('arriving'),
    )!;
    return new URL(session.mediaObjects[0]!.sources[0]!.entries[0]!.value);
  };

  it('answers a range request with 206 and exactly those bytes', async () => {
    // Fetched whole, without a Range header, to serve as the reference for the partial answer.
    const full = Buffer.from(await (await clients().get(audioUrl().pathname)).arrayBuffer());
    const part = await clients().get(audioUrl().pathname, { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${full.length}`);
    expect(part.headers.get('accept-ranges')).toBe('bytes');
    // A Range header includes its last byte and subarray excludes its end, so bytes 100-199
    // correspond to subarray(100, 200), one hundred bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(full.subarray(100, 200));
    expect(full.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  it('gives every session a sound of its stated minutes, made in any stretch asked for', async () => {
    const { sessions } = server.services.catalog;
    for (const session of sessions.values()) {
      const path = new URL(session.mediaObjects[0]!.sources[0]!.entries[0]!.value).pathname;
      // Just the 44 bytes of the WAV header are requested, which is enough to learn the length
      // without fetching a long piece for each session.
      const header = await clients().get(path, { Range: 'bytes=0-43' });
      const bytes = Buffer.from(await header.arrayBuffer());
      // Offset 40 holds the size of the sound data and offset 28 the bytes per second, so their
      // quotient is the duration. At 32,000 bytes per second, for instance, 9,600,000 bytes are
      // 300 seconds, or five minutes.
      const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
      // The path appears on both sides so that a failure names the session concerned.
      expect({ path, seconds }).toEqual({ path, seconds: session.displayDuration * 60 });
      // The total after the slash must be the header plus the data size that the header itself
      // declares.
      expect(header.headers.get('content-range')).toBe(`bytes 0-43/${44 + bytes.readUInt32LE(40)}`);
    }
    // Near the end of the longest, as a player seeking there asks.
    const longest = [...sessions.values()].sort(
      (a, b) => b.displayDuration - a.displayDuration,
    )[0]!;
    const path = new URL(longest.mediaObjects[0]!.sources[0]!.entries[0]!.value).pathname;
    // A range without a start asks for the last 32,000 bytes, so the server has to work out the
    // offset from the total size.
    const tail = await clients().get(path, { Range: 'bytes=-32000' });
    expect(tail.status).toBe(206);
    expect((await tail.arrayBuffer()).byteLength).toBe(32000);
    // Both names have the form of a sound file, which must not be enough: neither may be made up
    // on request.
    expect((await clients().get('/media/audio/chime-dawn-99999s.wav')).status).toBe(404);
    expect((await clients().get('/media/audio/nothing-60s.wav')).status).toBe(404);
  });

  it('lets the isolated web page load media and call the services from a loopback origin only', async () => {
    const origin = 'http://127.0.0.1:8081';
    const list = server.services.catalog.lists.get(server.services.catalog.listId('morningLight'))!;
    const picture = await clients().get(new URL(list.lead.sizes.entries[0]!.value).pathname, {
      Origin: origin,
    });
    // A cross-origin isolated page may load such media only if the response permits it, which this
    // header does. The allowed origin is the caller's own address, not a wildcard.
    expect(picture.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(picture.headers.get('access-control-allow-origin')).toBe(origin);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // Sends the OPTIONS request a browser would make by itself before a cross-origin POST with
    // these headers, directly and with the origin to be tested.
    const preflight = (from: string) =>
      fetch(`${server.origin}/profile/graphql`, {
        method: 'OPTIONS',
        headers: {
          Origin: from,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight(origin);
    expect(allowed.status).toBe(204);
    // This header was not among those asked for above, so the server must be naming the headers it
    // accepts and not just repeating the request.
    expect(allowed.headers.get('access-control-allow-headers')).toContain('X-SSO-ApiKey');
    expect((await preflight('https://elsewhere.example')).status).toBe(403);
  });
});

describe('site pages', () => {
  // Only the path of the address is passed on, so the page is requested from the test server.
  const pageAt = async (address: string) => {
    const response = await clients().get(new URL(address).pathname);
    return { response, text: await response.text() };
  };

  it('serves every page the app opens, frameable by the web build, and the kit guide', async () => {
    const site = `${server.origin}/site`;
    // The cards' links to the learning site's articles, wherever they stand.
    const pages = JSON.stringify([...server.services.catalog.pages.values()]);
    // Searching the serialized pages finds links at any depth without knowing the structure around
    // them. The pattern depends on JSON.stringify writing no space after the colon.
    const cards = [...pages.matchAll(/"address":"([^"]+)"/g)].map((match) => match[1]!);
    // Without this, a pattern that found nothing would leave the loop below with no cards to
    // check, and the test would still pass.
    expect(cards.length).toBeGreaterThanOrEqual(2);
    expect(pages).not.toMatch(/example\.(com|org|net)/);
    // The cards' own headings are not known here, so they are paired with an empty string, and for
    // them the last check just asks for an h1 element.
    for (const [address, heading] of [
      [`${site}/terms-of-use`, 'Terms of Use'],
      [`${site}/privacy-policy`, 'Privacy Policy'],
      [`${site}/about-us`, 'About Velumo'],
      [`${site}/app-support`, 'Velumo App FAQs'],
      ...cards.map((card) => [card, '']),
    ] as const) {
      const { response, text } = await pageAt(address);
      expect({ address, status: response.status }).toEqual({ address, status: 200 });
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      // X-Frame-Options has no way to allow a chosen foreign origin, so it must be absent;
      // frame-ancestors does the job instead and accepts the loopback address on any port.
      expect(response.headers.get('x-frame-options')).toBeNull();
      expect(response.headers.get('content-security-policy')).toContain(
        'frame-ancestors http://127.0.0.1:*',
      );
      expect(text).toContain(`<h1>${heading}`);
    }
    const guide = await clients().get('/site/guides/sleep-guide.pdf');
    expect(guide.headers.get('content-type')).toBe('application/pdf');
    // A PDF file begins with these five characters, so this looks at the content itself and not
    // just the declared type.
    expect(
      Buffer.from(await guide.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    expect((await clients().get('/site/nowhere')).status).toBe(404);
    // Plain objects inherit a property of this name, so a page table looked up by bare key would
    // find something here. It must count as an unknown page.
    expect((await clients().get('/site/__proto__')).status).toBe(404);
  });
});
