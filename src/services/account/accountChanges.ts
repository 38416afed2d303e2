import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { locStrings } from '../../strings';
import { AccountAdminClient, type AccountUserAnswer } from '../auth/AccountAdminClient';
import { Auth0Service, INVALID_CREDENTIALS_ERROR } from '../auth/Auth0Service';
import {
  storeSession,
  updateStoredCredentials,
  type AuthSession,
  type AuthUser,
} from '../auth/AuthSessionService';
import { AppEvents, eventBus } from '../events/eventBus';
import * as ProfileClient from '../profile/accountOperations';
import type { ProfileResponse } from '../profile/executeProfilesQuery';
import { hasErrors } from '../profile/profileErrors';
import { heldLastName } from '../auth/AuthSession';
import { heldSession } from '../auth/heldSession';

// The e-mail check, registration, password reset and the three account changes. Each goes to
// the account-admin API while the remote switch is off and to the profile service while it is
// on; the switch is read anew at every call. Every operation rejects with an Error whose message
// is the service's, or a transport failure as it came.

export const GET_TOKEN_ERROR = 'Get token error';

/** What a registration answers, unchanged: the caller reads `errors`. */
export type RegisterAnswer =
  AccountUserAnswer | ProfileResponse<{ createUser?: ProfileClient.ProfileUserRecord | null }>;

export type PasswordChangeResult = { validated: false } | { validated: true; session: AuthSession };

type ProfileUpdate = { user: AuthUser } | { errors: unknown };

type UserDataChanges = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  passwordConfirmation?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @throws Error "Get token error" when no admin token comes back. */
async function fetchAdminToken(enabled: boolean): Promise<string> {
  const token = enabled
    ? await ProfileClient.getAdminToken()
    : await AccountAdminClient.getAdminToken();
  if (!token) throw new Error(GET_TOKEN_ERROR);
  return token;
}

function firstErrorText(body: ProfileResponse<unknown>, field: 'message' | 'detail'): string {
  const value: unknown = body.errors?.[0]?.[field];
  return typeof value === 'string' ? value : '';
}

function hasErrorsMember(answer: Record<string, unknown>): boolean {
  return answer.errors !== undefined && answer.errors !== null;
}

/** The first text of the named field's list, else of any list, else a general text. */
function refusalText(errors: unknown, field?: 'email' | 'password'): string {
  if (isRecord(errors)) {
    const lists = field === undefined ? [] : [errors[field]];
    lists.push(...Object.values(errors));
    for (const list of lists) {
      const text: unknown = Array.isArray(list) ? list[0] : undefined;
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return locStrings.SomethingWentWrong;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The account-admin API's user record as the session's user; held fields fill what it lacks. */
function userFromAccountAnswer(answer: AccountUserAnswer, held: AuthUser): AuthUser {
  const id = answer.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error('The account service answered without a user');
  }
  const user: AuthUser = {
    last_name: heldLastName(textOr(answer.last_name, held.last_name)),
    first_name: textOr(answer.first_name, held.first_name),
    email: textOr(answer.email, held.email),
    id,
  };
  if (typeof answer.created_at === 'string') user.created_at = answer.created_at;
  return user;
}

/**
 * Sends the given changes for the held user and answers the new user record, carrying over the
 * onboarding state, or the refusal's `errors` (account-admin API only).
 */
async function updateUserProfile(changes: UserDataChanges): Promise<ProfileUpdate> {
  const session = heldSession();
  const held = session.user;
  let user: AuthUser;

  if (Auth0Service.isAuth0Enabled()) {
    // The profile service never takes a password here.
    const body = await ProfileClient.updateUserData(
      held.id,
      session.token,
      changes.firstName,
      changes.lastName,
      changes.email,
    );
    if (hasErrors(body)) throw new Error(firstErrorText(body, 'message'));
    const updated: unknown = body.data?.updateUser;
    if (!isRecord(updated)) throw new Error('The profile service answered without updateUser');
    const profile = isRecord(updated.profile) ? updated.profile : {};
    user = {
      ...held,
      first_name: textOr(profile.firstName, held.first_name),
      last_name: heldLastName(textOr(profile.lastName, held.last_name)),
      email: textOr(updated.email, held.email),
    };
  } else {
    const adminToken = await fetchAdminToken(false);
    const answer = await AccountAdminClient.updateUserData(
      held.id,
      adminToken,
      changes.firstName,
      changes.lastName,
      changes.email,
      changes.password,
      changes.passwordConfirmation,
    );
    if (hasErrorsMember(answer)) return { errors: answer.errors };
    user = userFromAccountAnswer(answer, held);
  }

  if (held.surveyCompleted !== undefined) user.surveyCompleted = held.surveyCompleted;
  if (held.answers !== undefined) user.answers = held.answers;
  return { user };
}

/**
 * Signs in with the held user's e-mail and `password`. A refused sign-in, or the admin panel's
 * force-auth-error switch, raises "onAuthError". Answers whether the sign-in succeeded; its
 * tokens are not used.
 * @throws Error when the sign-in service gave no verdict (no connection, time-out, a fault of
 *   its own): that says nothing about the password, so it must not sign the user out.
 */
async function verifyCurrentPassword(password: string): Promise<boolean> {
  const session = heldSession();
  const [result, forceAuthError] = await Promise.all([
    AccountAdminClient.login(session.user.email, password),
    AppStorage.getData(StorageKeys.FORCE_AUTH_ERROR),
  ]);
  const refused = result.error === INVALID_CREDENTIALS_ERROR;
  if (refused || forceAuthError === true) eventBus.emit(AppEvents.AUTH_ERROR);
  if (result.error !== undefined && !refused) {
    throw new Error(`The current password could not be checked: ${result.error}`);
  }
  return !refused;
}

/**
 * Whether the address already has an account.
 * @throws Error with the validator's `message`, or the profile service's first error `detail`.
 */
export async function validateUserEmail(email: string): Promise<boolean> {
  if (!Auth0Service.isAuth0Enabled()) {
    const answer = await AccountAdminClient.validateEmail(email);
    if (answer.status !== undefined && answer.status !== null && answer.status !== 200) {
      throw new Error(textOr(answer.message, ''));
    }
    return answer.in_sso === true;
  }
  const token = await fetchAdminToken(true);
  const body = await ProfileClient.validateEmail(email, token);
  if (hasErrors(body)) throw new Error(firstErrorText(body, 'detail'));
  const registered: unknown = body.data?.isEmailRegistered;
  // An answer without the verdict must not pass for "no account yet".
  if (typeof registered !== 'boolean') {
    throw new Error('The profile service answered without isEmailRegistered');
  }
  return registered;
}

/**
 * Creates the account and answers the service's body unchanged; a refusal comes back as an
 * answer with `errors`, not as a failure.
 * @throws Error "Get token error", or a transport failure.
 */
export async function registerUser(
  firstName: string,
  email: string,
  password: string,
  passwordConfirmation: string,
): Promise<RegisterAnswer> {
  const enabled = Auth0Service.isAuth0Enabled();
  const adminToken = await fetchAdminToken(enabled);
  if (enabled) return ProfileClient.register(firstName, email, password, adminToken);
  return AccountAdminClient.register(firstName, email, password, passwordConfirmation, adminToken);
}

/**
 * Asks for a password-reset mail.
 * @throws Error with the answer's `error` text (empty when it has none) when refused.
 */
export async function resetUserPassword(email: string): Promise<void> {
  if (!Auth0Service.isAuth0Enabled()) {
    const answer = await AccountAdminClient.resetPassword(email);
    const refused =
      answer.success !== true || (answer.error !== undefined && answer.error !== null);
    if (refused) throw new Error(textOr(answer.error, ''));
    return;
  }
  const token = await fetchAdminToken(true);
  const body = await ProfileClient.resetPassword(email, token);
  if (hasErrorsMember(body)) throw new Error(textOr(body.error, ''));
}

/**
 * Changes the user's name; an empty last name is sent as "." and held as "".
 * @throws Error when refused; the held session and its stored copy stay as they were.
 */
export async function updateUserName(firstName: string, lastName: string): Promise<AuthSession> {
  const session = heldSession();
  const update = await updateUserProfile({ firstName, lastName: lastName || '.' });
  if ('errors' in update) throw new Error(refusalText(update.errors));
  session.user = update.user;
  await storeSession(session);
  return session;
}

/**
 * Changes the user's e-mail address and the stored sign-in pair with it.
 * @throws Error with the service's first e-mail message when refused; nothing changes then.
 */
export async function updateUserEmail(email: string): Promise<AuthSession> {
  const session = heldSession();
  const update = await updateUserProfile({ email });
  if ('errors' in update) throw new Error(refusalText(update.errors, 'email'));
  session.user = update.user;
  await storeSession(session);
  // The silent sign-in of a token refresh must use the new address.
  await updateStoredCredentials({ email: session.user.email });
  return session;
}

/**
 * Checks the current password by a sign-in, then changes it. A wrong current password answers
 * `validated` false (and "onAuthError" has been raised); nothing is sent then.
 * @throws Error with the service's first password message when the change is refused, and
 *   when the sign-in service gave no verdict on the current password.
 */
export async function updateUserPassword(
  currentPassword: string,
  newPassword: string,
  passwordConfirmation: string,
): Promise<PasswordChangeResult> {
  const session = heldSession();
  if (!(await verifyCurrentPassword(currentPassword))) return { validated: false };

  if (Auth0Service.isAuth0Enabled()) {
    const body = await ProfileClient.changeUserPasswordV2(
      session.user.id,
      session.token,
      currentPassword,
      newPassword,
    );
    if (hasErrors(body)) throw new Error(firstErrorText(body, 'message'));
  } else {
    const update = await updateUserProfile({ password: newPassword, passwordConfirmation });
    if ('errors' in update) throw new Error(refusalText(update.errors, 'password'));
    session.user = update.user;
    await storeSession(session);
  }
  // The silent sign-in of a token refresh must use the new password.
  await updateStoredCredentials({ password: newPassword });
  return { validated: true, session };
}
