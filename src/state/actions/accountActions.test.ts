/*
 * Runs the account thunks against a real store and checks which actions they dispatch, in what
 * order, and what they resolve to. The account services and analytics are mocked, and their mocks
 * write into the same log as the reducer, so one array shows how dispatches and service calls
 * interleave. The three profile changes share a table of expectations because they follow one
 * pattern with small differences. The Wi-Fi setting and account deletion have their own cases, the
 * former with real AppStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import {
  AccountService,
  ErrorManager,
  updateUserEmail,
  updateUserName,
  updateUserPassword,
} from '../../services/account';
import { Analytics } from '../../services/analytics/Analytics';
import { AuthSessionService, type AuthSession } from '../../services/auth/AuthSessionService';
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { rootReducer } from '../rootReducer';
import { createAppStore, type AppThunk } from '../store';
import {
  changeWifiDownloadAction,
  deleteAccountAction,
  updateEmailAction,
  updatePasswordAction,
  updateUsernameAction,
} from './accountActions';

// Only identifyAnalytics is provided; AuthSession is imported as a type and needs nothing at run
// time.
jest.mock('../../services/auth/AuthSessionService', () => ({
  AuthSessionService: { identifyAnalytics: jest.fn() },
}));
jest.mock('../../services/account', () => ({
  AccountService: { deleteUserAccountAsync: jest.fn() },
  ErrorManager: { manageError: jest.fn() },
  updateUserEmail: jest.fn(),
  updateUserName: jest.fn(),
  updateUserPassword: jest.fn(),
}));
// The real event names stay in place, so the expected 'track ...' entries check the actual texts
// and not mocked ones.
jest.mock('../../services/analytics/Analytics', () => ({
  ...jest.requireActual('../../services/analytics/events'),
  Analytics: { trackUserAction: jest.fn() },
}));

const auth = jest.mocked(AuthSessionService);
const account = jest.mocked(AccountService);
const analytics = jest.mocked(Analytics);
const manageError = jest.mocked(ErrorManager.manageError);
const changeName = jest.mocked(updateUserName);
const changeEmail = jest.mocked(updateUserEmail);
const changePassword = jest.mocked(updateUserPassword);

const session: AuthSession = {
  isLogged: true,
  token: 'access',
  user: { id: 7, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' },
  tokenExpiration: 0,
};

// Dispatched types and service calls, in the order they happened.
let log: string[];
/**
 * The same dispatches as in `log`, but as whole actions, for cases that also check payloads.
 */
let actions: Action[];

/**
 * Wraps the root reducer so that each action is noted before it is reduced. Redux sends its own
 * '@@' actions, for instance when the reducer is replaced, and these are skipped so that they
 * don't appear in the expected sequences.
 */
function recordingStore() {
  const store = createAppStore();
  store.replaceReducer((state, act) => {
    if (!act.type.startsWith('@@')) {
      log.push(act.type);
      actions.push(act);
    }
    return rootReducer(state, act);
  });
  return store;
}

beforeEach(async () => {
  log = [];
  actions = [];
  // This forgets recorded calls but keeps implementations, which is why the default behaviour of
  // the mocks is set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Keeps the output quiet and lets the cases check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  auth.identifyAnalytics.mockImplementation(async () => void log.push('identify'));
  analytics.trackUserAction.mockImplementation(async (type) => void log.push(`track ${type}`));
  changeName.mockResolvedValue(session);
  changeEmail.mockResolvedValue(session);
  changePassword.mockResolvedValue({ validated: true, session });
});

afterEach(() => jest.restoreAllMocks());

/**
 * One row per profile change. `success` is the full expected log after the busy action, `managed`
 * tells whether a failure goes to ErrorManager, and `logged` is the text that precedes the error
 * on the console, if any. `outcome` holds what the thunk resolves to; a refusal resolves as well
 * and doesn't reject.
 */
const changes = [
  {
    name: 'updateUsernameAction',
    // The wide return type lets thunks with boolean, text and empty results share one table.
    run: (): AppThunk<Promise<unknown>> => updateUsernameAction('Ana', 'Lee'),
    service: changeName as jest.Mock,
    args: ['Ana', 'Lee'],
    busy: ActionTypes.USERNAME_SETTINGS_ISBUSY,
    success: [ActionTypes.USERNAME_SETTINGS_SUCCESS, 'identify', 'track Updated Name'] as string[],
    errorType: ActionTypes.USERNAME_SETTINGS_ERROR,
    managed: false,
    logged: 'updateUsernameAction error',
    outcome: { success: true, refusal: false } as Record<string, string | boolean | undefined>,
  },
  {
    name: 'updateEmailAction',
    // This thunk resolves to undefined either way, so only the actions and the ErrorManager call
    // tell success from refusal.
    run: () => updateEmailAction('new@example.com'),
    service: changeEmail as jest.Mock,
    args: ['new@example.com'],
    busy: ActionTypes.EMAIL_SETTINGS_ISBUSY,
    success: [ActionTypes.EMAIL_SETTINGS_SUCCESS, 'identify', 'track Updated Email'],
    errorType: ActionTypes.EMAIL_SETTINGS_ERROR,
    managed: true,
    logged: undefined,
    outcome: { success: undefined, refusal: undefined },
  },
  {
    name: 'updatePasswordAction',
    // Here the success action comes last, after the validation result and the tracking, whereas
    // the other two changes dispatch it first. The result is a text because there are three
    // outcomes: 'changed', 'failed' and 'unconfirmed'.
    run: () => updatePasswordAction('old', 'new', 'new'),
    service: changePassword as jest.Mock,
    args: ['old', 'new', 'new'],
    busy: ActionTypes.PASSWORD_SETTINGS_ISBUSY,
    // The user is not identified again after a password change.
    success: [
      ActionTypes.VALIDATE_PASSWORD_SETTINGS_FINISHED,
      'track Updated Password',
      ActionTypes.PASSWORD_SETTINGS_SUCCESS,
    ],
    errorType: ActionTypes.PASSWORD_SETTINGS_ERROR,
    managed: true,
    logged: undefined,
    outcome: { success: 'changed', refusal: 'failed' },
  },
];

describe('account changes', () => {
  it.each(changes)('$name: puts the updated session into the state in order', async (change) => {
    const store = recordingStore();

    await expect(store.dispatch(change.run())).resolves.toBe(change.outcome.success);

    expect(change.service).toHaveBeenCalledWith(...change.args);
    // Comparing the whole log proves both the order and that nothing else was dispatched or
    // called.
    expect(log).toEqual([change.busy, ...change.success]);
    // The position of the success action differs between rows, so it is found by the ending of its
    // type text.
    const successType = change.success.find((step) => step.endsWith('Success'));
    // The service's session object must reach the state itself, not a copy.
    expect(actions.find((act) => act.type === successType)?.payload).toBe(session);
    expect(store.getState().userReducer.session).toBe(session);
  });

  it.each(changes)('$name: a refusal ends in its error type', async (change) => {
    const failure = new Error('has already been taken');
    // Replaces the resolved value from the setup for this case only; the next setup puts it back.
    change.service.mockRejectedValue(failure);
    const store = recordingStore();

    await expect(store.dispatch(change.run())).resolves.toBe(change.outcome.refusal);

    // The error action carries the message text, not the Error object, and follows the busy action
    // directly, with no success type in between.
    expect(actions).toEqual([
      { type: change.busy, payload: true },
      { type: change.errorType, payload: 'has already been taken' },
    ]);
    expect(analytics.trackUserAction).not.toHaveBeenCalled();
    if (change.managed) expect(manageError).toHaveBeenCalledWith(failure);
    else expect(manageError).not.toHaveBeenCalled();
    if (change.logged) expect(console.log).toHaveBeenCalledWith(change.logged, failure);
    else expect(console.log).not.toHaveBeenCalled();
  });

  it('a refused current password only ends the busy state', async () => {
    // The service reports a wrong current password as a normal result without a session, not by
    // throwing, so the error path isn't taken.
    changePassword.mockResolvedValue({ validated: false });
    const store = recordingStore();

    await expect(store.dispatch(updatePasswordAction('wrong', 'new', 'new'))).resolves.toBe(
      'unconfirmed',
    );

    // Neither a success nor an error action follows in this case, so a separate busy action with
    // false is needed to end the busy state.
    expect(actions).toEqual([
      { type: ActionTypes.PASSWORD_SETTINGS_ISBUSY, payload: true },
      { type: ActionTypes.VALIDATE_PASSWORD_SETTINGS_FINISHED, payload: false },
      { type: ActionTypes.PASSWORD_SETTINGS_ISBUSY, payload: false },
    ]);
    expect(store.getState().userReducer).toMatchObject({
      pwdSettingIsBusy: false,
      currentPwdValidated: false,
      pwdSettingError: '',
    });
    expect(analytics.trackUserAction).not.toHaveBeenCalled();
    expect(manageError).not.toHaveBeenCalled();
  });

  it('a failed analytics identify does not fail the change', async () => {
    // The rejecting mock replaces the one that writes 'identify', so that entry is missing from
    // the log below. Tracking must still follow, and the failure is only printed.
    auth.identifyAnalytics.mockRejectedValue(new Error('no client'));
    const store = recordingStore();

    await store.dispatch(updateUsernameAction('Ana', 'Lee'));

    expect(log).toEqual([
      ActionTypes.USERNAME_SETTINGS_ISBUSY,
      ActionTypes.USERNAME_SETTINGS_SUCCESS,
      'track Updated Name',
    ]);
    expect(console.log).toHaveBeenCalledWith('Error Identify Analytics:', new Error('no client'));
  });
});

describe('changeWifiDownloadAction', () => {
  it.each([true, false])('sets, reports and stores the Wi-Fi-only setting %p', async (flag) => {
    // Storing the opposite value first means the last check can pass only if the thunk really
    // wrote the new one.
    await AppStorage.storeData(StorageKeys.WIFI_DOWNLOAD, !flag);
    const store = recordingStore();

    await store.dispatch(changeWifiDownloadAction(flag));

    // The storage write leaves no entry in this log, so it is checked separately by reading the
    // value back.
    expect(log).toEqual([ActionTypes.SET_DOWNLOAD_WIFI_SETTING, 'track Download Via WiFi']);
    expect(analytics.trackUserAction).toHaveBeenCalledWith('Download Via WiFi', {
      'Download Via WiFi': flag,
    });
    expect(store.getState().userReducer.downloadViaWIFIOnly).toBe(flag);
    expect(await AppStorage.getData(StorageKeys.WIFI_DOWNLOAD)).toBe(flag);
  });
});

describe('deleteAccountAction', () => {
  it('marks the deletion busy and leaves the sign-out to the screen', async () => {
    account.deleteUserAccountAsync.mockResolvedValue(undefined);
    const store = recordingStore();

    await expect(store.dispatch(deleteAccountAction())).resolves.toBeUndefined();

    // Success dispatches nothing after the busy action, so the flag remains true once the thunk
    // has resolved.
    expect(actions).toEqual([{ type: ActionTypes.DELETE_ACCOUNT_IS_BUSY, payload: true }]);
    expect(store.getState().userReducer.deleteAccountIsBusy).toBe(true);
  });

  it('marks a refusal and hands the same error to the screen', async () => {
    const refusal = new Error('Account not found');
    account.deleteUserAccountAsync.mockRejectedValue(refusal);
    const store = recordingStore();

    // Unlike the profile changes, this thunk rejects, and with the very error object the service
    // threw, so the caller has to catch it.
    await expect(store.dispatch(deleteAccountAction())).rejects.toBe(refusal);

    // The error payload is just true; the message travels only with the rejected error. The error
    // action also clears the busy flag, so no separate action with false is needed.
    expect(actions).toEqual([
      { type: ActionTypes.DELETE_ACCOUNT_IS_BUSY, payload: true },
      { type: ActionTypes.DELETE_ACCOUNT_ERROR, payload: true },
    ]);
    expect(store.getState().userReducer.deleteAccountIsBusy).toBe(false);
  });
});
