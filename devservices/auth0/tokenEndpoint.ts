/*
 * Builds the HTTP handlers that give out tokens and the public key set. The token handler reads
 * the body, checks the client id, then branches on the grant type; both grants end in the same
 * issuing step, which makes the tokens, stores a refresh token's hash if one is due and writes the
 * answer. The rows in store.refreshTokens link one request to the next: a sign-in writes the first
 * row, and each refresh looks up a row by hash, marks it replaced and adds a successor in the same
 * family.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonOrForm } from '../http/body';
import { matchesAny, sha256Hex } from '../http/secrets';
import { sendJson } from '../http/respond';
import type { Services } from '../Services';
import type { UserRow } from '../store/UserStore';

export const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
export const REALM = 'Unified-SSO';
/**
 * Thirty days, or 2,592,000,000 ms. Each rotation counts again from its own issue time, so a
 * client that keeps refreshing stays signed in past thirty days.
 */
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** How long an exchanged refresh token still works, so two refreshes begun together both do. */
export const REFRESH_REUSE_OVERLAP_MS = 10_000;

const oauthError = (error: string, description: string) => ({
  error,
  error_description: description,
});

/**
 * The Auth0 token endpoint for the two grants the app uses. Wrong credentials and unusable
 * refresh tokens get 403 with "invalid_grant", as Auth0 answers them. Refresh tokens rotate:
 * each refresh issues a new one and the old one stops working after a short overlap. An old
 * one presented after that may be in other hands: the whole family of tokens descending from
 * that sign-in is revoked, the newest ones too.
 */
export function tokenEndpoint(services: Services) {
  const { settings, store, tokens, accounts, clock } = services;

  // Called without familyHash at sign-in, so the new token's own hash names the family. A refresh
  // passes the stored familyHash on, which keeps every descendant reachable by one revokeFamily
  // call.
  const issue = async (
    res: ServerResponse,
    user: UserRow,
    grant: { clientId: string; audience: string; scope: string },
    familyHash?: string,
  ) => {
    const scopes = grant.scope.split(/\s+/).filter(Boolean);
    const issued = await tokens.issueUserTokens(user, grant);
    let refreshToken: string | undefined;
    if (scopes.includes('offline_access')) {
      // 32 random bytes become 43 base64url characters. Only the hash is saved, so the plain token
      // exists nowhere but in this response and cannot be sent again later.
      refreshToken = randomBytes(32).toString('base64url');
      const tokenHash = sha256Hex(refreshToken);
      store.refreshTokens.save(
        tokenHash,
        {
          userId: user.id,
          ...grant,
          expiresAt: clock() + REFRESH_TOKEN_TTL_MS,
          familyHash: familyHash ?? tokenHash,
        },
        clock(),
      );
    }
    // A token that was not granted has its key left out of the answer, not set to null.
    sendJson(res, 200, {
      access_token: issued.accessToken,
      ...(scopes.includes('openid') ? { id_token: issued.idToken } : {}),
      ...(refreshToken ? { refresh_token: refreshToken } : {}),
      scope: grant.scope,
      expires_in: issued.expiresIn,
      token_type: 'Bearer',
    });
  };

  return async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readJsonOrForm(
      req,
      oauthError('invalid_request', 'The body must be JSON or a form'),
    );
    // A value that is not a string, such as a number or an object in a JSON body, counts as
    // absent.
    const text = (name: string) =>
      typeof body[name] === 'string' ? (body[name] as string) : undefined;
    const clientId = text('client_id');
    if (clientId === undefined || !matchesAny(clientId, settings.auth0ClientIds)) {
      sendJson(res, 401, oauthError('access_denied', 'Unauthorized'));
      return;
    }

    switch (text('grant_type')) {
      case PASSWORD_REALM_GRANT: {
        const username = text('username');
        const password = text('password');
        if (!username || !password) {
          sendJson(res, 400, oauthError('invalid_request', 'username and password are required'));
          return;
        }
        if (text('realm') !== REALM) {
          sendJson(res, 400, oauthError('invalid_request', 'Unknown realm'));
          return;
        }
        // Only an absent audience takes the default; an empty string goes on to the check below as
        // it is.
        const audience = text('audience') ?? tokens.defaultAudience;
        if (!tokens.isProfileAudience(audience)) {
          sendJson(res, 403, oauthError('access_denied', `Service not found: ${audience}`));
          return;
        }
        const user = await accounts.authenticate(username, password);
        if (!user) {
          sendJson(res, 403, oauthError('invalid_grant', 'Wrong email or password.'));
          return;
        }
        // Without a scope the grant is "openid" alone: the client gets an id token but no refresh
        // token, since offline_access was not asked for.
        await issue(res, user, { clientId, audience, scope: text('scope') ?? 'openid' });
        return;
      }
      case 'refresh_token': {
        const presented = text('refresh_token');
        if (!presented) {
          sendJson(res, 400, oauthError('invalid_request', 'refresh_token is required'));
          return;
        }
        const hash = sha256Hex(presented);
        const stored = store.refreshTokens.find(hash);
        const user = stored && store.users.findById(stored.userId);
        // A token works only for the client it was issued to, and expiry is strict: at exactly
        // expiresAt it is refused. Revoked or expired tokens stop here, before the reuse check, so
        // presenting one does not revoke its family.
        const usable =
          stored !== undefined &&
          stored.revokedAt === null &&
          stored.expiresAt > clock() &&
          stored.clientId === clientId &&
          user !== undefined;
        if (!usable || !user) {
          sendJson(res, 403, oauthError('invalid_grant', 'Unknown or invalid refresh token.'));
          return;
        }
        const now = clock();
        // With a replacement at time 0, a second use at 10,000 ms still succeeds, while one at
        // 10,001 ms revokes the family.
        if (stored.replacedAt !== null && now - stored.replacedAt > REFRESH_REUSE_OVERLAP_MS) {
          store.refreshTokens.revokeFamily(stored.familyHash, now);
          sendJson(res, 403, oauthError('invalid_grant', 'Unknown or invalid refresh token.'));
          return;
        }
        // Nothing is awaited between finding the row and marking it, so no other request can run
        // in between. Marking comes before the new token is issued.
        store.refreshTokens.markReplaced(hash, now);
        const grant = { clientId, audience: stored.audience, scope: stored.scope };
        // Audience and scope come from the stored row, so whatever the request sends for them is
        // ignored and a refresh cannot widen the grant.
        await issue(res, user, grant, stored.familyHash);
        return;
      }
      // A missing grant_type also ends here, because text gives undefined.
      default:
        sendJson(res, 400, oauthError('unsupported_grant_type', 'Unsupported grant type'));
    }
  };
}

/** The public key, for anyone who wants to check a token's signature. */
export function jwksEndpoint(publicJwk: object) {
  // The key is sent exactly as given, so the caller must pass an object without private parts.
  return (_req: IncomingMessage, res: ServerResponse) => sendJson(res, 200, { keys: [publicJwk] });
}
