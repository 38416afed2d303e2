import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonOrForm } from '../http/body';
import { matchesAny, sha256Hex } from '../http/secrets';
import { sendJson } from '../http/respond';
import type { Services } from '../Services';
import type { UserRow } from '../store/UserStore';

export const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
export const REALM = 'Unified-SSO';
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

const oauthError = (error: string, description: string) => ({
  error,
  error_description: description,
});

/**
 * The Auth0 token endpoint for the two grants the app uses. Wrong credentials and unusable
 * refresh tokens get 403 with "invalid_grant", as Auth0 answers them. Refresh tokens rotate:
 * each refresh issues a new one and the old one stops working.
 */
export function tokenEndpoint(services: Services) {
  const { settings, store, tokens, accounts, clock } = services;

  const issue = async (
    res: ServerResponse,
    user: UserRow,
    grant: { clientId: string; audience: string; scope: string },
  ) => {
    const scopes = grant.scope.split(/\s+/).filter(Boolean);
    const issued = await tokens.issueUserTokens(user, grant);
    let refreshToken: string | undefined;
    if (scopes.includes('offline_access')) {
      refreshToken = randomBytes(32).toString('base64url');
      store.refreshTokens.save(
        sha256Hex(refreshToken),
        { userId: user.id, ...grant, expiresAt: clock() + REFRESH_TOKEN_TTL_MS },
        clock(),
      );
    }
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
        store.refreshTokens.revoke(hash, clock());
        await issue(res, user, { clientId, audience: stored.audience, scope: stored.scope });
        return;
      }
      default:
        sendJson(res, 400, oauthError('unsupported_grant_type', 'Unsupported grant type'));
    }
  };
}

/** The public key, for anyone who wants to check a token's signature. */
export function jwksEndpoint(publicJwk: object) {
  return (_req: IncomingMessage, res: ServerResponse) => sendJson(res, 200, { keys: [publicJwk] });
}
