/*
 * Serves the account-admin calls as handlers that turn a request into a call on the account
 * service and its result into JSON. A caller exchanges its two API keys for an admin token through
 * auth, then sends that token with the header key to create or change users; a password reset asks
 * for the header key alone. Both user calls check the body's field types first and share one
 * mapping from result to status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AccountResult } from '../accounts/Accounts';
import { isValidEmail, normalizeEmail } from '../accounts/rules';
import { bearerToken } from '../auth/tokens';
import { readJsonObject } from '../http/body';
import { safeEqual } from '../http/secrets';
import { sendJson } from '../http/respond';
import type { Services } from '../Services';
import type { UserRow } from '../store/UserStore';

const UNAUTHORIZED = { error: 'Unauthorized' };
const NOT_JSON = { error: 'The body must be a JSON object' };

/**
 * Fields are copied by name, so passwordHash and gender stay out of the answer, and a new UserRow
 * field stays out until it is added here.
 */
function userRecord(user: UserRow) {
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    created_at: new Date(user.createdAt).toISOString(),
  };
}

function answer(res: ServerResponse, result: AccountResult, successStatus: number): void {
  if ('user' in result) {
    sendJson(res, successStatus, userRecord(result.user));
  } else {
    // An error under "user" decides for 404 even when other fields have errors too; without one
    // the status is 422.
    sendJson(res, result.errors.user ? 404 : 422, { errors: result.errors });
  }
}

/** Texts of a JSON body; a field that is present but not a text is refused. */
function texts(body: Record<string, unknown>, names: readonly string[]) {
  const values: Record<string, string | undefined> = {};
  const wrong: string[] = [];
  for (const name of names) {
    const value = body[name];
    // null counts as absent: { email: null, first_name: 'A', last_name: 5 } gives values {
    // first_name: 'A' } and wrong ['last_name'].
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') values[name] = value;
    else wrong.push(name);
  }
  return { values, wrong };
}

/**
 * The account-admin REST API under /sso/api/. Every request carries an environment's
 * "X-SSO-ApiKey"; creating and changing users also needs the admin token that "auth" issues.
 */
export function accountAdminEndpoints(services: Services) {
  const { settings, tokens, accounts } = services;

  const apiKeyRow = (req: IncomingMessage) => {
    // Node lowercases incoming header names, so the lookup has to be in lower case.
    const presented = req.headers['x-sso-apikey'];
    if (typeof presented !== 'string') return undefined;
    return settings.ssoKeys.find((row) => safeEqual(presented, row.authApiKey));
  };

  const withAdminToken = async (req: IncomingMessage, res: ServerResponse) => {
    const token = bearerToken(req.headers.authorization);
    // The token is verified only once the key and the header have passed. The three failures share
    // one 401, which is sent here, so a caller that gets false must return without writing to the
    // response.
    if (!apiKeyRow(req) || !token || !(await tokens.verifyAdminToken(token))) {
      sendJson(res, 401, UNAUTHORIZED);
      return false;
    }
    return true;
  };

  return {
    async auth(req: IncomingMessage, res: ServerResponse) {
      const row = apiKeyRow(req);
      const body = await readJsonObject(req, NOT_JSON);
      const userKey = body.user_api_key;
      // The user key must belong to the same row as the header key; a pair mixed from two rows
      // gets the 401.
      if (!row || typeof userKey !== 'string' || !safeEqual(userKey, row.authUserApiKey)) {
        sendJson(res, 401, UNAUTHORIZED);
        return;
      }
      sendJson(res, 200, { token: await tokens.issueAdminToken() });
    },

    async createUser(req: IncomingMessage, res: ServerResponse) {
      if (!(await withAdminToken(req, res))) return;
      const body = await readJsonObject(req, NOT_JSON);
      const { values, wrong } = texts(body, [
        'first_name',
        'last_name',
        'email',
        'password',
        'password_confirmation',
      ]);
      if (wrong.length > 0) {
        sendJson(res, 422, {
          errors: Object.fromEntries(wrong.map((name) => [name, ['must be a text']])),
        });
        return;
      }
      const result = await accounts.register(
        {
          email: values.email ?? '',
          password: values.password ?? '',
          firstName: values.first_name ?? '',
          lastName: values.last_name ?? '',
        },
        values.password_confirmation ?? '',
      );
      answer(res, result, 201);
    },

    async updateUser(req: IncomingMessage, res: ServerResponse, id: string) {
      if (!(await withAdminToken(req, res))) return;
      const body = await readJsonObject(req, NOT_JSON);
      const { values, wrong } = texts(body, [
        'first_name',
        'last_name',
        'email',
        'password',
        'password_confirmation',
      ]);
      if (wrong.length > 0) {
        sendJson(res, 422, {
          errors: Object.fromEntries(wrong.map((name) => [name, ['must be a text']])),
        });
        return;
      }
      // '42' becomes 42, while '4x' or a text of 13 digits becomes -1, so a malformed id still
      // goes through accounts.update. Twelve digits stay within the integers a number holds
      // exactly.
      const userId = /^\d{1,12}$/.test(id) ? Number(id) : -1;
      // Absent fields stay undefined here, where createUser passes ''. A confirmation without a
      // password is dropped; a password without a confirmation goes in with ''.
      const result = await accounts.update(
        userId,
        {
          firstName: values.first_name,
          lastName: values.last_name,
          email: values.email,
          password: values.password,
        },
        values.password === undefined ? undefined : (values.password_confirmation ?? ''),
      );
      answer(res, result, 200);
    },

    // Answers alike whether or not the address has an account; no mail leaves this machine.
    async resetPassword(req: IncomingMessage, res: ServerResponse) {
      if (!apiKeyRow(req)) {
        sendJson(res, 401, UNAUTHORIZED);
        return;
      }
      const body = await readJsonObject(req, NOT_JSON);
      const email = typeof body.email === 'string' ? normalizeEmail(body.email) : '';
      if (!isValidEmail(email)) {
        sendJson(res, 422, { success: false, error: 'Invalid email address' });
        return;
      }
      sendJson(res, 200, { success: true });
    },
  };
}
