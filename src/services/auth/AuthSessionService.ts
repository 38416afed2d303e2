import { getDeviceLocale } from '../../config/Utils';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics, type AnalyticsProperties } from '../analytics/Analytics';
import { AppEvents, eventBus } from '../events/eventBus';
import { getUserViaTokenV2, type ProfileUser } from '../profile/accountOperations';
import { getStatsAsync } from '../profile/getStatsAsync';
import { setProfileTokenProvider, type ProfileTokenProvider } from '../profile/profileToken';
import { AccountAdminClient } from './AccountAdminClient';
import { heldLastName, type AuthSession, type AuthUser } from './AuthSession';
import { Auth0Service, type LoginResult, type LoginUser } from './Auth0Service';
import { credentialStore } from './credentialStore';
import { crashReporter } from './crashReporter';

export type { AuthSession, AuthUser, OnboardingAnswers } from './AuthSession';

export const GET_USER_VIA_TOKEN_ERROR = 'There is an error on Get User Via token api';

let heldSession: AuthSession | undefined;
// The renewal running now; every check meanwhile waits for it.
let renewal: Promise<void> | undefined;
// Sessions no longer held (signed out or replaced): a late write must not bring one back.
const retired = new WeakSet<AuthSession>();
// Sessions already reported as refused: each is signed out once, and not renewed again.
const reported = new WeakSet<AuthSession>();

async function isSwitchOn(key: string): Promise<boolean> {
  return (await AppStorage.getData(key)) === true;
}

function hold(session: AuthSession | undefined): void {
  if (heldSession && heldSession !== session) retired.add(heldSession);
  heldSession = session;
}

/** Raises "onAuthError", once for a held session however many requests meet its refusal. */
function raiseAuthError(): void {
  if (heldSession) {
    if (reported.has(heldSession)) return;
    reported.add(heldSession);
  }
  eventBus.emit(AppEvents.AUTH_ERROR);
}

function profileUserId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function loginUserFromProfile(user: ProfileUser): LoginUser {
  const result: LoginUser = {
    first_name: user.profile?.firstName ?? '',
    last_name: user.profile?.lastName ?? '',
    email: typeof user.email === 'string' ? user.email : '',
  };
  const id = profileUserId(user.id);
  if (id !== undefined) result.id = id;
  return result;
}

/** The held session record itself (not a copy), or nothing. */
export function getSession(): AuthSession | undefined {
  return heldSession;
}

/** Replaces the held session; memory only. */
export function setSession(session: AuthSession | undefined): void {
  hold(session);
}

/**
 * Persists the session: the record without its tokens, the tokens in the secure store. A
 * session no longer held (signed out, or replaced by a sign-in) is not written: an answer that
 * arrives after the sign-out must not restore it at the next start.
 */
export async function storeSession(session: AuthSession): Promise<void> {
  if (retired.has(session)) return;
  const { token, refreshToken, ...record } = session;
  await AppStorage.storeData(StorageKeys.SESSION, record);
  if (retired.has(session)) return;
  await credentialStore.setTokens({ token, refreshToken });
}

function isStoredSession(value: unknown): value is Record<string, unknown> & { user: object } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { user?: unknown }).user === 'object' &&
    (value as { user?: unknown }).user !== null
  );
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The persisted session with its tokens, or nothing. Tokens still found in the stored record
 * (written by an older version) move to the secure store. Without an access token (the web
 * build after a reload) nobody counts as signed in.
 */
export async function restoreSession(): Promise<AuthSession | undefined> {
  const stored = await AppStorage.getData<unknown>(StorageKeys.SESSION);
  if (!isStoredSession(stored)) return undefined;
  const { token: legacyToken, refreshToken: legacyRefreshToken, ...record } = stored;

  let token: string | undefined;
  let refreshToken: string | undefined;
  if (legacyToken !== undefined || legacyRefreshToken !== undefined) {
    token = optionalText(legacyToken);
    refreshToken = optionalText(legacyRefreshToken);
    await credentialStore.setTokens({ token, refreshToken });
    await AppStorage.storeData(StorageKeys.SESSION, record);
  } else {
    ({ token, refreshToken } = await credentialStore.getTokens());
  }
  if (!token) return undefined;
  return { ...(record as Omit<AuthSession, 'token' | 'refreshToken'>), token, refreshToken };
}

/**
 * Signs in. Refusals come back as `error` (raising "onAuthError" only when `emitOnFailure`).
 *
 * @throws when the signed-in user has no usable id (nothing is held or stored then), or when
 *   the profile service cannot be reached while the account switch is on.
 */
export function loginUser(
  email: string,
  password: string,
  emitOnFailure = false,
): Promise<LoginResult> {
  return signIn(email, password, emitOnFailure, () => true, false);
}

// `stillWanted` is asked before a failure is reported and before the new session is held: a
// silent sign-in that a sign-out overtook must neither sign out again nor bring the session back. A renewal rejects when Auth0 cannot be reached, so
// that only a refusal is reported.
async function signIn(
  email: string,
  password: string,
  emitOnFailure: boolean,
  stillWanted: () => boolean,
  renewing: boolean,
): Promise<LoginResult> {
  const [result, forceAuthError] = await Promise.all([
    AccountAdminClient.login(email, password, renewing),
    isSwitchOn(StorageKeys.FORCE_AUTH_ERROR),
  ]);
  if (result.error !== undefined || forceAuthError) {
    if (emitOnFailure && stillWanted()) raiseAuthError();
    return result;
  }

  if (Auth0Service.isAuth0Enabled()) {
    const profileUser = await getUserViaTokenV2(result.token ?? '');
    if (!profileUser) {
      if (emitOnFailure && stillWanted()) raiseAuthError();
      return { error: GET_USER_VIA_TOKEN_ERROR };
    }
    result.user = loginUserFromProfile(profileUser);
  }

  const signedIn = result.user;
  const id = signedIn?.id;
  if (!signedIn || typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error('The signed-in user has no id');
  }
  // In place: the caller's state takes the result's user as it is.
  signedIn.last_name = heldLastName(signedIn.last_name);
  const user: AuthUser = {
    last_name: signedIn.last_name,
    first_name: signedIn.first_name,
    email: signedIn.email,
    id,
  };
  const surveyCompleted = heldSession?.user.surveyCompleted;
  if (surveyCompleted !== undefined) user.surveyCompleted = surveyCompleted;
  const session: AuthSession = {
    isLogged: true,
    token: result.token ?? '',
    refreshToken: result.refreshToken,
    user,
    tokenExpiration: Date.now() + 1000 * (result.expiresIn ?? 0),
  };

  await crashReporter.setUserId(String(id));
  if (!stillWanted()) return result;
  hold(session);
  await storeSession(session);
  if (retired.has(session)) return result;
  await credentialStore.setCredentials({ email, password });
  return result;
}

/**
 * Rewrites the stored sign-in pair after the user changed the e-mail or the password, so the
 * next silent sign-in uses the new one. Without a complete pair nothing is written.
 */
export async function updateStoredCredentials(change: {
  email?: string;
  password?: string;
}): Promise<void> {
  if (!heldSession) return;
  const stored = await credentialStore.getCredentials();
  const email = change.email ?? stored?.email ?? heldSession?.user.email;
  const password = change.password ?? stored?.password;
  if (!email || password === undefined) return;
  await credentialStore.setCredentials({ email, password });
}

/** Forgets the session and everything persisted for it. */
export async function logout(): Promise<void> {
  hold(undefined);
  await AppStorage.removeData(StorageKeys.SESSION);
  await credentialStore.clear();
}

export const NO_STORED_CREDENTIALS_ERROR = 'No stored sign-in to use in the new environments';

/**
 * Signs in again with the stored pair, quietly; returns the session held afterwards. Rejects,
 * keeping the old session, when there is no stored pair or the new environments refuse it: the
 * caller must not take the old session for one of the new environments.
 */
export async function resetEnvironmentsAsync(): Promise<AuthSession | undefined> {
  const credentials = await credentialStore.getCredentials();
  if (!credentials) throw new Error(NO_STORED_CREDENTIALS_ERROR);
  const result = await loginUser(credentials.email, credentials.password, false);
  if (result.error !== undefined) throw new Error(result.error);
  return heldSession;
}

/**
 * Renews the held access token when it has expired (or a debug switch asks for it). Single
 * flight: a check made while a renewal runs waits for it, so every request sends the new token.
 * A refusal (a revoked refresh token, a wrong stored password) keeps the old tokens and raises
 * "onAuthError" once; the session is then on its way out and is not renewed again.
 *
 * @throws the failure when the sign-in service cannot be reached or times out: the session and
 *   its refresh token stay, the request fails as any network failure does, and the next check
 *   tries again.
 */
export function refreshTokenIfNeeded(): Promise<void> {
  renewal ??= renewIfDue().finally(() => {
    renewal = undefined;
  });
  return renewal;
}

async function renewIfDue(): Promise<void> {
  const [simulateBadToken, forceAuthError] = await Promise.all([
    isSwitchOn(StorageKeys.SIMULATE_BAD_TOKEN),
    isSwitchOn(StorageKeys.FORCE_AUTH_ERROR),
  ]);
  const session = heldSession;
  if (!session || reported.has(session)) return;
  const expired =
    typeof session.tokenExpiration === 'number' && session.tokenExpiration < Date.now();
  if (!expired && !simulateBadToken && !forceAuthError) return;

  console.log('Refreshing Token');
  if (!session.refreshToken) {
    console.log('calling loginUser to refresh token');
    const credentials = await credentialStore.getCredentials();
    if (credentials) {
      const stillHeld = () => heldSession === session;
      await signIn(credentials.email, credentials.password, true, stillHeld, true);
    } else if (heldSession === session) {
      raiseAuthError();
    }
    if (simulateBadToken) await AppStorage.storeData(StorageKeys.SIMULATE_BAD_TOKEN, false);
    return;
  }

  const answer = await AccountAdminClient.refreshToken(session.refreshToken);
  // A sign-out while Auth0 answered must not bring the session back.
  if (heldSession !== session) return;
  if (answer.error !== undefined || forceAuthError) {
    raiseAuthError();
    return;
  }
  session.token = answer.accessToken;
  if (answer.refreshToken) session.refreshToken = answer.refreshToken;
  else delete session.refreshToken;
  session.tokenExpiration = Date.now() + 1000 * answer.expiresIn;
  await storeSession(session);
  if (simulateBadToken) await AppStorage.storeData(StorageKeys.SIMULATE_BAD_TOKEN, false);
}

/**
 * Identifies the signed-in user to analytics; `extraTraits` replace traits of the same name.
 * @throws when no session is held.
 */
export async function identifyAnalytics(extraTraits: AnalyticsProperties = {}): Promise<void> {
  const session = heldSession;
  if (!session) throw new Error('No signed-in user to identify');
  const { user } = session;
  let totalMinutes = 0;
  try {
    totalMinutes = (await getStatsAsync(user.id, session.token)).totalMinutes;
  } catch (error) {
    console.log('error loading stats for analytics identify:', error);
  }
  const traits: AnalyticsProperties = {
    created: user.created_at ?? '',
    email: user.email ?? '',
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    deviceLocale: getDeviceLocale(),
    initialMotivations: [user.answers?.trigger ?? ''],
    initialStageOfPractice: user.answers?.exp ?? '',
    totalMinutes,
    dosha: session.dosha ?? '',
    ...extraTraits,
  };
  await Analytics.identify(String(user.id), traits);
}

/** What the profile client sends as the user's bearer. */
export const sessionTokenProvider: ProfileTokenProvider = {
  freshToken: refreshTokenIfNeeded,
  heldToken: () => heldSession?.token,
};

// Handed over when the service starts: the profile client asks no session service itself.
setProfileTokenProvider(sessionTokenProvider);

/** The session service, for callers that prefer one name. */
export const AuthSessionService = {
  getSession,
  setSession,
  storeSession,
  restoreSession,
  loginUser,
  logout,
  resetEnvironmentsAsync,
  refreshTokenIfNeeded,
  identifyAnalytics,
  updateStoredCredentials,
};
