/*
 * Exercises the account changes on both of their routes: the admin client while the remote-config
 * switch is off, the profile service while it is on. Both clients are mocked, whereas the session,
 * the app storage, the credential store and the event bus are the real modules over storage that
 * is emptied before each test. Each test therefore starts signed in with a stored e-mail and
 * password, sets the switch and an answer, then checks the request sent and what was kept locally.
 * Refusals must leave session and credentials as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __remoteConfig, __resetRemoteConfig } from '../../../test/mocks/firebase-remote-config';
import { __resetSecureStore } from '../../../test/mocks/expo-secure-store';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { AccountAdminClient } from '../auth/AccountAdminClient';
import { getSession, setSession, type AuthSession } from '../auth/AuthSessionService';
import { credentialStore } from '../auth/credentialStore';
import { AppEvents, eventBus } from '../events/eventBus';
import * as ProfileClient from '../profile/accountOperations';
import { RemoteConfigKeys } from '../remoteConfig';
import {
  GET_TOKEN_ERROR,
  registerUser,
  resetUserPassword,
  updateUserEmail,
  updateUserName,
  updateUserPassword,
  validateUserEmail,
} from './accountChanges';

jest.mock('../auth/AccountAdminClient');
jest.mock('../profile/accountOperations');

const admin = jest.mocked(AccountAdminClient);
const profile = jest.mocked(ProfileClient);

const EMAIL = 'ann@example.com';
const PASSWORD = 'old secret';

/**
 * The switch is held as text under its remote-config key. 'unreadable' stands for a value that is
 * neither true nor false.
 */
function setSwitch(value: 'true' | 'false' | 'unreadable'): void {
  __remoteConfig().defaults[RemoteConfigKeys.AUTH_0_ENABLED] = value;
}

/**
 * Puts a signed-in user in memory only. The survey fields matter: the services' answers do not
 * carry them, so an update that replaced the user instead of merging would lose them.
 */
function holdSession(): AuthSession {
  const session: AuthSession = {
    isLogged: true,
    token: 'access-1',
    refreshToken: 'refresh-1',
    user: {
      last_name: 'Doe',
      first_name: 'Ann',
      email: EMAIL,
      id: 42,
      surveyCompleted: true,
      answers: { trigger: 'Sleep Better', exp: 'Never' },
    },
    tokenExpiration: Date.now() + 3_600_000,
  };
  setSession(session);
  return session;
}

/**
 * Reads the stored copy, not the held one; null means that no change has written the session since
 * the storage was cleared.
 */
async function storedSession(): Promise<Record<string, unknown> | null> {
  return AppStorage.getData<Record<string, unknown>>(StorageKeys.SESSION);
}

let authErrors: number;
/**
 * Kept as one named function because `off` needs the same reference that `on` was given.
 */
const countAuthError = () => {
  authErrors += 1;
};

/**
 * Automocking leaves exports that are not functions in place, so only mock functions are reset.
 * The reset also removes their answers, including queued ones.
 */
function resetMocks(module: object): void {
  for (const fn of Object.values(module)) if (jest.isMockFunction(fn)) fn.mockReset();
}

beforeEach(async () => {
  // The resets come before the default answers below, which they would otherwise wipe.
  resetMocks(admin);
  resetMocks(profile);
  __resetRemoteConfig();
  __resetSecureStore();
  await AsyncStorage.clear();
  setSwitch('false');
  holdSession();
  await credentialStore.setCredentials({ email: EMAIL, password: PASSWORD });
  // The two services hand out different tokens, so an assertion on the token also shows which
  // service issued it.
  admin.getAdminToken.mockResolvedValue('admin-token');
  profile.getAdminToken.mockResolvedValue('app-token');
  // By default the current password is accepted; tests of a failed check override this.
  admin.login.mockResolvedValue({ token: 't', refreshToken: 'r', expiresIn: 60 });
  authErrors = 0;
  eventBus.on(AppEvents.AUTH_ERROR, countAuthError);
});

afterEach(() => {
  // Without this, listeners would pile up and a single event would be counted more than once.
  eventBus.off(AppEvents.AUTH_ERROR, countAuthError);
  setSession(undefined);
});

describe('validateUserEmail', () => {
  it('asks the validator without an admin token while the switch is off', async () => {
    admin.validateEmail.mockResolvedValue({ status: 200, in_sso: true });
    await expect(validateUserEmail(EMAIL)).resolves.toBe(true);
    expect(admin.validateEmail).toHaveBeenCalledWith(EMAIL);
    expect(admin.getAdminToken).not.toHaveBeenCalled();
    expect(profile.getAdminToken).not.toHaveBeenCalled();
  });

  it('fails with the validator message when its status is not 200', async () => {
    // The validator reports its refusal inside a resolved answer, and the call turns it into a
    // rejection with that message.
    admin.validateEmail.mockResolvedValue({ status: 422, message: 'Invalid address' });
    await expect(validateUserEmail(EMAIL)).rejects.toThrow('Invalid address');
  });

  it('asks the profile service with its app token while the switch is on', async () => {
    setSwitch('true');
    profile.validateEmail.mockResolvedValue({ data: { isEmailRegistered: false } });
    await expect(validateUserEmail(EMAIL)).resolves.toBe(false);
    expect(profile.validateEmail).toHaveBeenCalledWith(EMAIL, 'app-token');
    expect(admin.validateEmail).not.toHaveBeenCalled();
  });

  // An answer without a verdict is a failure, not a "not registered": its message names the
  // missing field.
  it.each([
    ['an error detail', { errors: [{ detail: 'Bad e-mail' }] }, 'Bad e-mail'],
    ['no verdict', { data: {} }, 'isEmailRegistered'],
  ])('fails on a profile answer with %s', async (_case, answer, message) => {
    setSwitch('true');
    profile.validateEmail.mockResolvedValue(answer);
    await expect(validateUserEmail(EMAIL)).rejects.toThrow(message);
  });

  it('fails with "Get token error" before sending when no app token comes back', async () => {
    setSwitch('true');
    // The token request resolves with nothing instead of failing, and that is turned into the
    // token error.
    profile.getAdminToken.mockResolvedValue(undefined);
    await expect(validateUserEmail(EMAIL)).rejects.toThrow(GET_TOKEN_ERROR);
    expect(profile.validateEmail).not.toHaveBeenCalled();
  });

  it('reads the switch at every call, and an unreadable switch counts as off', async () => {
    // The two services give opposite verdicts, so the result shows who was asked: true from the
    // profile service, false from the validator. This answer has no `status` and is still
    // accepted.
    admin.validateEmail.mockResolvedValue({ in_sso: false });
    profile.validateEmail.mockResolvedValue({ data: { isEmailRegistered: true } });

    setSwitch('true');
    await expect(validateUserEmail(EMAIL)).resolves.toBe(true);
    setSwitch('unreadable');
    await expect(validateUserEmail(EMAIL)).resolves.toBe(false);
    expect(profile.validateEmail).toHaveBeenCalledTimes(1);
    expect(admin.validateEmail).toHaveBeenCalledTimes(1);
  });
});

describe('registerUser', () => {
  it('fetches the admin token first and hands back a refusal unchanged (switch off)', async () => {
    // A refused registration resolves like a successful one, so the caller has to look for
    // `errors` in the answer itself.
    const refusal = { errors: { email: ['has already been taken'] } };
    admin.register.mockResolvedValue(refusal);
    await expect(registerUser('Ann', EMAIL, 'pw', 'pw2')).resolves.toBe(refusal);
    expect(admin.register).toHaveBeenCalledWith('Ann', EMAIL, 'pw', 'pw2', 'admin-token');
    // Jest numbers calls across all mocks, so a smaller number here means the token was fetched
    // before the registration was sent.
    expect(admin.getAdminToken.mock.invocationCallOrder[0]).toBeLessThan(
      admin.register.mock.invocationCallOrder[0]!,
    );
  });

  it('registers on the profile service without the confirmation (switch on)', async () => {
    setSwitch('true');
    const answer = { data: { createUser: { id: 7, email: EMAIL } } };
    profile.register.mockResolvedValue(answer);
    await expect(registerUser('Ann', EMAIL, 'pw', 'pw2')).resolves.toBe(answer);
    expect(profile.register).toHaveBeenCalledWith('Ann', EMAIL, 'pw', 'app-token');
    expect(admin.getAdminToken).not.toHaveBeenCalled();
  });

  it('sends nothing without an admin token', async () => {
    admin.getAdminToken.mockResolvedValue(undefined);
    await expect(registerUser('Ann', EMAIL, 'pw', 'pw')).rejects.toThrow(GET_TOKEN_ERROR);
    expect(admin.register).not.toHaveBeenCalled();
  });
});

describe('resetUserPassword', () => {
  // The last column is the expected error message: undefined means the call resolves, and '' means
  // it fails with an empty message. An error text wins even when `success` is true.
  it.each([
    ['success', { success: true }, undefined],
    ['no success', { success: false }, ''],
    ['an error text', { success: false, error: 'Unknown user' }, 'Unknown user'],
    ['success with an error', { success: true, error: 'Locked' }, 'Locked'],
  ])('switch off, an answer with %s', async (_case, answer, failure) => {
    admin.resetPassword.mockResolvedValue(answer);
    const call = resetUserPassword(EMAIL);
    // An Error object is compared by its whole message. A plain '' would match every message as a
    // substring.
    if (failure === undefined) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow(new Error(failure));
  });

  it('switch on: sends the app token and fails on an answer with errors', async () => {
    setSwitch('true');
    profile.resetPassword.mockResolvedValueOnce({ data: { resetPassword: true } });
    await expect(resetUserPassword(EMAIL)).resolves.toBeUndefined();
    expect(profile.resetPassword).toHaveBeenCalledWith(EMAIL, 'app-token');

    // The text in the answer is not passed on: the failure has an empty message, unlike the
    // switch-off route, which uses the answer's `error`.
    profile.resetPassword.mockResolvedValueOnce({ errors: [{ message: 'No such user' }] });
    await expect(resetUserPassword(EMAIL)).rejects.toThrow(new Error(''));
  });
});

describe('updateUserName', () => {
  it('sends an empty last name as "." and holds it as "" (switch off)', async () => {
    // The answer echoes the "." that was sent for the empty last name, and it must be turned back
    // into '' before the session keeps it.
    admin.updateUserData.mockResolvedValue({
      id: 42,
      first_name: 'Annie',
      last_name: '.',
      email: EMAIL,
      created_at: '2020-01-01',
    });
    const session = await updateUserName('Annie', '');

    // The last three arguments are the e-mail, the new password and its confirmation; undefined
    // marks a field that is not being changed.
    expect(admin.updateUserData).toHaveBeenCalledWith(
      42,
      'admin-token',
      'Annie',
      '.',
      undefined,
      undefined,
      undefined,
    );
    expect(session).toBe(getSession());
    // The answer supplies the names and `created_at`, while the survey fields survive from the
    // session held before.
    expect(session.user).toEqual({
      id: 42,
      first_name: 'Annie',
      last_name: '',
      email: EMAIL,
      created_at: '2020-01-01',
      surveyCompleted: true,
      answers: { trigger: 'Sleep Better', exp: 'Never' },
    });
    const stored = await storedSession();
    expect(stored?.user).toEqual(session.user);
    // The access token is left out of the stored copy, although the held session has one.
    expect(stored).not.toHaveProperty('token');
  });

  it('takes the new names from the profile answer with the user token (switch on)', async () => {
    setSwitch('true');
    // This service nests the names under `profile` in camel case, and they end up as `first_name`
    // and `last_name` in the session.
    profile.updateUserData.mockResolvedValue({
      data: {
        updateUser: { id: 42, email: EMAIL, profile: { firstName: 'Annie', lastName: '.' } },
      },
    });
    const session = await updateUserName('Annie', '');
    expect(profile.updateUserData).toHaveBeenCalledWith(42, 'access-1', 'Annie', '.', undefined);
    expect(profile.getAdminToken).not.toHaveBeenCalled();
    expect(session.user).toMatchObject({
      first_name: 'Annie',
      last_name: '',
      surveyCompleted: true,
    });
  });

  // The refusals differ in shape: lists of messages by field name on the admin route, a list of
  // error objects on the profile route.
  it.each([
    ['false', { errors: { first_name: ['is too long'] } }, 'is too long'],
    ['true', { errors: [{ message: 'Name refused' }] }, 'Name refused'],
  ] as const)('a refusal (switch %s) leaves the session as it was', async (on, answer, message) => {
    setSwitch(on);
    // Both clients get the same answer, as the switch decides which of them is called.
    admin.updateUserData.mockResolvedValue(answer as never);
    profile.updateUserData.mockResolvedValue(answer as never);
    // A copy is needed because the held session is a live object: comparing it with itself would
    // hide a change made in place.
    const before = structuredClone(getSession());

    await expect(updateUserName('Annie', 'Smith')).rejects.toThrow(message);
    expect(getSession()).toEqual(before);
    expect(await storedSession()).toBeNull();
  });
});

describe('updateUserEmail', () => {
  it('switches the stored sign-in pair to the new address (switch off)', async () => {
    admin.updateUserData.mockResolvedValue({
      id: 42,
      first_name: 'Ann',
      last_name: 'Doe',
      email: 'new@example.com',
    });
    const session = await updateUserEmail('new@example.com');

    expect(admin.updateUserData).toHaveBeenCalledWith(
      42,
      'admin-token',
      undefined,
      undefined,
      'new@example.com',
      undefined,
      undefined,
    );
    expect(session.user.email).toBe('new@example.com');
    // The password comes from the pair stored before the test; only the address is replaced.
    expect(await credentialStore.getCredentials()).toEqual({
      email: 'new@example.com',
      password: PASSWORD,
    });
  });

  it('fails with the first e-mail message and keeps session and credentials', async () => {
    // Only the first message of the field is reported, here 'is invalid'.
    admin.updateUserData.mockResolvedValue({ errors: { email: ['is invalid', 'is too short'] } });
    await expect(updateUserEmail('x')).rejects.toThrow('is invalid');
    expect(getSession()?.user.email).toBe(EMAIL);
    expect(await credentialStore.getCredentials()).toEqual({ email: EMAIL, password: PASSWORD });
  });

  it('switch on: the new address comes from the profile answer', async () => {
    setSwitch('true');
    profile.updateUserData.mockResolvedValue({
      data: {
        updateUser: {
          id: 42,
          email: 'new@example.com',
          profile: { firstName: 'Ann', lastName: 'Doe' },
        },
      },
    });
    await updateUserEmail('new@example.com');
    // The profile route takes the user's own access token and has no password arguments, since
    // passwords go through a separate call.
    expect(profile.updateUserData).toHaveBeenCalledWith(
      42,
      'access-1',
      undefined,
      undefined,
      'new@example.com',
    );
    expect(await credentialStore.getCredentials()).toEqual({
      email: 'new@example.com',
      password: PASSWORD,
    });
  });
});

describe('updateUserPassword', () => {
  it('answers validated false for a wrong current password, raises onAuthError, sends nothing', async () => {
    // A wrong password is a verdict, so the call resolves with `validated: false`, and callers
    // must check that flag as well as catch failures.
    admin.login.mockResolvedValue({ error: 'invalid_credentials' });
    await expect(updateUserPassword('wrong', 'new', 'new')).resolves.toEqual({ validated: false });
    expect(admin.login).toHaveBeenCalledWith(EMAIL, 'wrong');
    expect(authErrors).toBe(1);
    expect(admin.updateUserData).not.toHaveBeenCalled();
    expect(profile.changeUserPasswordV2).not.toHaveBeenCalled();
  });

  // The error is itself JSON text in these rows. None of them says the password is wrong, so the
  // call rejects and no auth error is raised.
  it.each([
    ['no connection', '{"error":"NetworkRequestError","error_description":"offline"}'],
    ['a time-out', '{"error":"RequestTimeoutError","error_description":"timed out"}'],
    ['a fault of the sign-in service', '{"status":503,"error":"http_error"}'],
  ])('fails without signing out when the check gets no verdict: %s', async (_case, error) => {
    admin.login.mockResolvedValue({ error });
    await expect(updateUserPassword(PASSWORD, 'new', 'new')).rejects.toThrow(
      'The current password could not be checked',
    );
    expect(authErrors).toBe(0);
    expect(admin.updateUserData).not.toHaveBeenCalled();
    expect(await credentialStore.getCredentials()).toEqual({ email: EMAIL, password: PASSWORD });
  });

  it('raises onAuthError when the force-auth-error switch is on, even for a right password', async () => {
    // The flag lives in app storage, so clearing the storage before the next test switches it off
    // again.
    await AppStorage.storeData(StorageKeys.FORCE_AUTH_ERROR, true);
    profile.changeUserPasswordV2.mockResolvedValue({
      data: { changePassword: { id: 42, email: EMAIL } },
    });
    setSwitch('true');
    // The forced event does not stop the change: the password check passed, so the request goes
    // out and the result is validated.
    await expect(updateUserPassword(PASSWORD, 'new', 'new')).resolves.toMatchObject({
      validated: true,
    });
    expect(authErrors).toBe(1);
  });

  it('switch on: changes it on the profile service and rewrites the stored pair', async () => {
    setSwitch('true');
    profile.changeUserPasswordV2.mockResolvedValue({
      data: { changePassword: { id: 42, email: EMAIL } },
    });
    // Copied first, because the answer holds only an id and an e-mail and the user must come
    // through unchanged.
    const before = structuredClone(getSession()?.user);

    const result = await updateUserPassword(PASSWORD, 'new secret', 'new secret');
    // This route sends the current password along with the new one; the admin route sends the new
    // one and its confirmation.
    expect(profile.changeUserPasswordV2).toHaveBeenCalledWith(
      42,
      'access-1',
      PASSWORD,
      'new secret',
    );
    expect(result).toEqual({ validated: true, session: getSession() });
    expect(getSession()?.user).toEqual(before);
    expect(await credentialStore.getCredentials()).toEqual({
      email: EMAIL,
      password: 'new secret',
    });
    expect(authErrors).toBe(0);
  });

  it('switch off: sends only the new password and its confirmation', async () => {
    admin.updateUserData.mockResolvedValue({
      id: 42,
      first_name: 'Ann',
      last_name: 'Doe',
      email: EMAIL,
    });
    const result = await updateUserPassword(PASSWORD, 'new secret', 'new secret');
    expect(admin.updateUserData).toHaveBeenCalledWith(
      42,
      'admin-token',
      undefined,
      undefined,
      undefined,
      'new secret',
      'new secret',
    );
    expect(result.validated).toBe(true);
    // The session is written to storage after the change, with the survey fields still merged in.
    expect((await storedSession())?.user).toMatchObject({ surveyCompleted: true });
    expect((await credentialStore.getCredentials())?.password).toBe('new secret');
  });

  // Here the current password passes the check and the change itself is refused, which rejects
  // instead of answering `validated: false`.
  it.each([
    ['false', { errors: { password: ['is too short'] } }, 'is too short'],
    ['true', { errors: [{ message: 'Too weak' }] }, 'Too weak'],
  ] as const)(
    'a refused change (switch %s) fails and keeps the stored pair',
    async (on, answer, message) => {
      setSwitch(on);
      admin.updateUserData.mockResolvedValue(answer as never);
      profile.changeUserPasswordV2.mockResolvedValue(answer as never);

      await expect(updateUserPassword(PASSWORD, 'new', 'new')).rejects.toThrow(message);
      // The stored pair must keep the old password, which is still the valid one after a refusal.
      expect(await credentialStore.getCredentials()).toEqual({ email: EMAIL, password: PASSWORD });
      expect(await storedSession()).toBeNull();
    },
  );
});
