import { EnvironmentSettings } from '../../config/environments';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics, UserActionType } from '../analytics/Analytics';
import { execute } from '../http/execute';
import { readJsonBody } from '../http/readJsonBody';
import { profileTokenProvider } from './profileToken';

/** One entry of a GraphQL answer's `errors` list; the service fills one of the texts. */
export type ProfileGraphQLError = {
  message?: string;
  detail?: string;
  msg?: string;
  [field: string]: unknown;
};

/** A profile-service answer body, as parsed. */
export type ProfileResponse<Data = Record<string, unknown>> = {
  data?: Data | null;
  errors?: ProfileGraphQLError[];
  [field: string]: unknown;
};

/**
 * The bearer of a request: a token of its own (the app-level token, the token a sign-in just
 * got), or the session's, read when the request is sent, after the token check, so that a token
 * that check renewed is the one sent.
 */
export type BearerToken = string | (() => string);

/** The held session's access token at send time; `given` when no session is held. */
export function sessionBearer(given: string): () => string {
  return () => profileTokenProvider().heldToken() ?? given;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one query or mutation to the profile service and returns the parsed answer body, whatever
 * its status. A request with the session's token waits for the token check first (and for a
 * renewal already running); one with a token of its own goes out at once, so the user read
 * inside a renewal's silent sign-in does not wait for that renewal. A 401 answer also sends
 * "Profile Error" to analytics.
 *
 * @throws when no answer arrives, the token check cannot reach the sign-in service, or the body
 *   is not a JSON object.
 */
export async function executeProfilesQuery<Data = Record<string, unknown>>(
  query: string,
  token: BearerToken,
  variables?: Record<string, unknown> | null,
): Promise<ProfileResponse<Data>> {
  if (typeof token === 'function') await profileTokenProvider().freshToken();
  // The admin panel's switch sends a query the service must refuse.
  const simulateError = (await AppStorage.getData(StorageKeys.SIMULATE_SSO_ERROR)) === true;
  const url = EnvironmentSettings.GRAPHQL_PROFILES_URL;
  if (!url) throw new Error('The profile service is not configured');

  const body: Record<string, unknown> = { query: simulateError ? 0 : query };
  if (variables !== undefined && variables !== null) body.variables = variables;
  const bearer = typeof token === 'function' ? token() : token;
  const response = await execute(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  if (!response.ok && response.status === 401) {
    void Analytics.trackUserAction(UserActionType.ProfileError);
  }
  const parsed = await readJsonBody(response, 'profile service');
  if (!isRecord(parsed)) {
    throw new Error(`Unexpected answer from the profile service (HTTP ${response.status})`);
  }
  return parsed as ProfileResponse<Data>;
}
