import { jwtDecode } from 'jwt-decode';

import { decryptData } from '../../config/Utils';
import { Env, SSOEnvironments, type SSOEnvName } from '../../config/environments';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { isAuth0Enabled } from '../remoteConfig';
import { auth0ErrorRecord, Auth0Client, type Auth0Credentials } from './Auth0Client';

/** The error text of a sign-in or refresh that Auth0 refuses with HTTP status 403. */
export const INVALID_CREDENTIALS_ERROR = 'invalid_credentials';

const REALM = 'Unified-SSO';
const SCOPE = 'openid profile email offline_access';
const AUTH0_USER_PREFIX = 'auth0|';

/** The user read from the identity token while the account switch is off. */
export type LoginUser = {
  first_name: string;
  last_name: string;
  email: string;
  /** Absent when the subject is not an Auth0 user with a numeric id. */
  id?: number;
};

/** What a sign-in returns: tokens (and, switch off, the user), or `error`. */
export type LoginResult = {
  token?: string;
  refreshToken?: string;
  expiresIn?: number;
  user?: LoginUser;
  error?: string;
};

/** Fresh Auth0 credentials, or `error` when Auth0 refused the refresh token. */
export type RefreshResult = (Auth0Credentials & { error?: undefined }) | { error: string };

type IdTokenClaims = {
  sub?: unknown;
  given_name?: unknown;
  family_name?: unknown;
  email?: unknown;
};

function claimText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The number formed by the leading digits after "auth0|", or nothing. */
export function userIdFromSubject(sub: unknown): number | undefined {
  if (typeof sub !== 'string' || !sub.startsWith(AUTH0_USER_PREFIX)) return undefined;
  const digits = /^\d+/.exec(sub.slice(AUTH0_USER_PREFIX.length))?.[0];
  if (digits === undefined) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}

function userFromIdToken(idToken: string | undefined): LoginUser {
  if (!idToken) throw new Error('The sign-in answer has no identity token');
  const claims = jwtDecode<IdTokenClaims>(idToken);
  const user: LoginUser = {
    first_name: claimText(claims.given_name),
    last_name: claimText(claims.family_name),
    email: claimText(claims.email),
  };
  const id = userIdFromSubject(claims.sub);
  if (id !== undefined) user.id = id;
  return user;
}

/** A failure as the error text of a result: the 403 rule, else a plain JSON record. */
function errorText(failure: unknown): string {
  const record = auth0ErrorRecord(failure);
  return record.status === 403 ? INVALID_CREDENTIALS_ERROR : JSON.stringify(record);
}

/**
 * Auth0 turned the grant down (a revoked refresh token, a wrong password): only that ends a
 * session. A time-out, a network failure or a server fault says nothing about the grant.
 */
export function isRefusal(failure: unknown): boolean {
  const record = auth0ErrorRecord(failure);
  return record.status === 401 || record.status === 403 || record.error === 'invalid_grant';
}

function isSsoEnvName(name: unknown): name is SSOEnvName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SSOEnvironments, name);
}

/**
 * Sign-in and token refresh against Auth0. A sign-in's failures come back as `error`; a renewal
 * (a refresh, or a sign-in with `rejectUnreached`) answers `error` only for a refusal.
 */
export class Auth0Service {
  static auth0: Auth0Client | undefined;
  static audience = '';

  /**
   * Makes the client for the named environment's table row (not the current settings).
   * @throws Error for a name the table lacks.
   */
  static init(envName: SSOEnvName): void {
    if (!isSsoEnvName(envName)) throw new Error(`Unknown SSO environment: ${String(envName)}`);
    const row = SSOEnvironments[envName];
    Auth0Service.auth0 = new Auth0Client({
      domain: decryptData(row.AUTH_0_DOMAIN),
      clientId: decryptData(row.AUTH_0_CLIENT_ID),
    });
    Auth0Service.audience = row.AUTH_0_AUDIENCE;
  }

  /** The remote account switch; false when it cannot be read. */
  static isAuth0Enabled(): boolean {
    try {
      return isAuth0Enabled();
    } catch {
      return false;
    }
  }

  /**
   * @throws only with `rejectUnreached`, the failure itself when Auth0 could not be reached or
   *   failed without refusing (a time-out, a network failure, a server fault).
   */
  static async login(
    username: string,
    password: string,
    rejectUnreached = false,
  ): Promise<LoginResult> {
    try {
      const client = await Auth0Service.client();
      const credentials = await client.passwordRealm({
        username,
        password,
        realm: REALM,
        scope: SCOPE,
        audience: Auth0Service.audience,
      });
      const result: LoginResult = {
        token: credentials.accessToken,
        refreshToken: credentials.refreshToken,
        expiresIn: credentials.expiresIn,
      };
      if (!Auth0Service.isAuth0Enabled()) result.user = userFromIdToken(credentials.idToken);
      return result;
    } catch (failure) {
      if (rejectUnreached && !isRefusal(failure)) throw failure;
      return { error: errorText(failure) };
    }
  }

  /**
   * @throws the failure itself when Auth0 could not be reached or failed without refusing (a
   *   time-out, a network failure, a server fault): the session and its refresh token stay good.
   */
  static async refreshToken(refreshToken: string): Promise<RefreshResult> {
    try {
      const client = await Auth0Service.client();
      return await client.refreshToken({ refreshToken, scope: SCOPE });
    } catch (failure) {
      console.log('refreshToken error', auth0ErrorRecord(failure));
      if (!isRefusal(failure)) throw failure;
      return { error: errorText(failure) };
    }
  }

  // Made on first use for the stored environment, so a sign-in works before any set-up ran.
  private static async client(): Promise<Auth0Client> {
    if (!Auth0Service.auth0) {
      const stored = await AppStorage.getData<unknown>(StorageKeys.SSO_ENV);
      Auth0Service.init(isSsoEnvName(stored) ? stored : Env.SSO.PRODUCTION);
    }
    return Auth0Service.auth0 as Auth0Client;
  }
}
