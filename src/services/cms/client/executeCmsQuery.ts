import { EnvironmentSettings } from '../../../config/environments';
import { decryptData, stringToBase64 } from '../../../config/Utils';
import { getSession, refreshTokenIfNeeded } from '../../auth/AuthSessionService';
import { execute } from '../../http/execute';
import { readJsonBody } from '../../http/readJsonBody';

/** "" for the delivery endpoint itself, "search" for its search path. */
export type CmsPath = '' | 'search';

export type CmsVariables = Record<string, unknown>;

export type CmsRequest = { query: string; variables?: CmsVariables };

/** A request the CMS client could not send, or an answer without the data it asked for. */
export class CmsRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsRequestError';
  }
}

// Read from the live settings at each request, so an environment switch applies to the next one.
function cmsHeaders(): Record<string, string> {
  const user = decryptData(EnvironmentSettings.CMS_BRIGHTSPOT_USERNAME);
  const password = decryptData(EnvironmentSettings.CMS_BRIGHTSPOT_PASSWORD);
  return {
    'Content-Type': 'application/json',
    'X-API-Key': decryptData(EnvironmentSettings.CMS_BRIGHTSPOT_API_KEY),
    Authorization: `Basic ${stringToBase64(`${user}:${password}`)}`,
  };
}

async function send(path: CmsPath, build: () => CmsRequest): Promise<unknown> {
  await refreshTokenIfNeeded();
  const endpoint = EnvironmentSettings.CMS_BRIGHTSPOT_URL;
  if (!endpoint) throw new CmsRequestError('No CMS endpoint is set');
  const { query, variables } = build();
  const response = await execute(`${endpoint}${path}`, {
    method: 'POST',
    headers: cmsHeaders(),
    body: JSON.stringify(variables === undefined ? { query } : { query, variables }),
  });
  // The status is not examined: an error answer fails where its data is read.
  return readJsonBody(response, 'content service');
}

/**
 * Sends one GraphQL request to the CMS after the token check and answers the parsed body.
 *
 * @throws when the request fails, or the body is not JSON.
 */
export function executeCmsQuery(
  query: string,
  path: CmsPath = '',
  variables?: CmsVariables,
): Promise<unknown> {
  return send(path, () => ({ query, variables }));
}

/**
 * Like `executeCmsQuery` for a request that carries the user's access token. The request is built
 * after the token check, from the session's token as it stands then, so a token that check
 * refreshed is the one sent; `token` serves only when no session is held.
 */
export function executeUserCmsQuery(
  path: CmsPath,
  token: string,
  build: (accessToken: string) => CmsRequest,
): Promise<unknown> {
  return send(path, () => build(getSession()?.token ?? token));
}

function firstErrorMessage(body: Record<string, unknown>): string | undefined {
  const errors = body.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : first;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The root field `name` of an answer's data (null or undefined when the CMS sent none).
 *
 * @throws CmsRequestError when the answer has no data, as a GraphQL error answer has not.
 */
export function rootField(body: unknown, name: string): unknown {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const data = record.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    const message = firstErrorMessage(record);
    throw new CmsRequestError(`CMS answer to ${name} has no data${message ? `: ${message}` : ''}`);
  }
  return (data as Record<string, unknown>)[name];
}
