import { originOf } from '../../config/buildSettings';
import { execute } from '../http/execute';

const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
const REFRESH_TOKEN_GRANT = 'refresh_token';

/** Tokens as Auth0 issues them, with its field names in camel case. */
export type Auth0Credentials = {
  accessToken: string;
  expiresIn: number;
  idToken?: string;
  refreshToken?: string;
  tokenType?: string;
  scope?: string;
  [field: string]: unknown;
};

/** A refused or failed token request, as a plain record that can be written as JSON. */
export type Auth0ErrorRecord = { status?: number; error: string; error_description: string };

/** Auth0 answered, but not with tokens. */
export class Auth0RequestError extends Error {
  constructor(readonly record: Auth0ErrorRecord) {
    super(record.error_description || record.error);
    this.name = 'Auth0RequestError';
  }
}

function camelCase(name: string): string {
  return name.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function textField(record: Record<string, unknown>, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** Any failure of a token request as a plain record; never carries what was sent. */
export function auth0ErrorRecord(failure: unknown): Auth0ErrorRecord {
  if (failure instanceof Auth0RequestError) return failure.record;
  // Duck-typed: a fetch failure may come from another realm than this module's Error.
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    return {
      error: typeof name === 'string' && name !== '' ? name : 'Error',
      error_description: String(message),
    };
  }
  return { error: 'unknown_error', error_description: String(failure) };
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The two token grants the app uses, as plain HTTPS calls to the tenant's token endpoint, so
 * they run alike on every platform and against the local stand-in.
 */
export class Auth0Client {
  readonly domain: string;
  readonly clientId: string;

  constructor({ domain, clientId }: { domain: string; clientId: string }) {
    this.domain = domain;
    this.clientId = clientId;
  }

  /** @throws Auth0RequestError when Auth0 refuses; the fetch failure when it cannot be reached. */
  passwordRealm(params: {
    username: string;
    password: string;
    realm: string;
    scope: string;
    audience: string;
  }): Promise<Auth0Credentials> {
    return this.requestToken({ grant_type: PASSWORD_REALM_GRANT, ...params });
  }

  /** @throws Auth0RequestError when Auth0 refuses; the fetch failure when it cannot be reached. */
  refreshToken({ refreshToken, scope }: { refreshToken: string; scope: string }) {
    return this.requestToken({
      grant_type: REFRESH_TOKEN_GRANT,
      refresh_token: refreshToken,
      scope,
    });
  }

  private async requestToken(fields: Record<string, string>): Promise<Auth0Credentials> {
    const origin = originOf(this.domain);
    if (!origin) {
      throw new Auth0RequestError({
        error: 'configuration_error',
        error_description: 'The sign-in service is not configured',
      });
    }
    const response = await execute(`${origin}/oauth/token`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...fields, client_id: this.clientId }),
    });
    const body = await readJson(response);
    const answer = isRecord(body) ? body : {};

    if (!response.ok) {
      throw new Auth0RequestError({
        status: response.status,
        error: textField(answer, 'error', 'code') ?? 'http_error',
        error_description:
          textField(answer, 'error_description', 'description', 'message') ??
          `HTTP ${response.status}`,
      });
    }
    const credentials: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(answer)) credentials[camelCase(name)] = value;
    const { accessToken, expiresIn } = credentials;
    if (typeof accessToken !== 'string' || accessToken === '' || typeof expiresIn !== 'number') {
      throw new Auth0RequestError({
        status: response.status,
        error: 'invalid_response',
        error_description: 'The sign-in service answered without tokens',
      });
    }
    return credentials as Auth0Credentials;
  }
}
