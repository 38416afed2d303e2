/*
 * Runs the startup thunks against a real store and real AppStorage calls, with the session service
 * and the list read mocked. Dispatched action types and the logging mocks' calls go into one
 * shared log, so a test can compare the order of both kinds of step at once. The log, the recorded
 * actions, the storage and the mock behaviour are set afresh before each test, and a test stores
 * its values before it dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { AuthSessionService, type AuthSession } from '../../services/auth/AuthSessionService';
import { getAllLists } from '../../services/content';
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { rootReducer } from '../rootReducer';
import { createAppStore } from '../store';
import {
  loadGeneralSettingsAction,
  loadInitialDataAction,
  loadRemindersAction,
} from './startupActions';

// Jest hoists this call above the imports, so startupActions receives these mocks when it loads.
jest.mock('../../services/auth/AuthSessionService', () => ({
  AuthSessionService: {
    restoreSession: jest.fn(),
    setSession: jest.fn(),
    refreshTokenIfNeeded: jest.fn(),
  },
}));
jest.mock('../../services/content', () => ({ getAllLists: jest.fn() }));

const session = jest.mocked(AuthSessionService);
const lists = jest.mocked(getAllLists);

const storedSession: AuthSession = {
  isLogged: true,
  token: 'access',
  refreshToken: 'refresh',
  user: { id: 7, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' },
  tokenExpiration: 0,
};
const reminder = { reminderId: 'r1', enabled: true, reminderDate: '2024-01-01T08:00:00.000Z' };

// Dispatched types and service calls, in the order they happened.
let log: string[];
/**
 * Whole actions are kept beside the log because the log holds only type names, while the payload
 * checks need the rest.
 */
let actions: Action[];

function recordingStore() {
  const store = createAppStore();
  // Wrapping the root reducer records an action when it reaches the store. A thunk is a function
  // and never gets here, so only the plain actions it dispatches are logged.
  store.replaceReducer((state, act) => {
    // Redux's own actions start with "@@", such as the one replaceReducer dispatches at once; left
    // in, they would break the exact comparisons of the log.
    if (!act.type.startsWith('@@')) {
      log.push(act.type);
      actions.push(act);
    }
    return rootReducer(state, act);
  });
  return store;
}

/**
 * Gives the payload of the first action of that type, or undefined when none was dispatched.
 */
const payloadOf = (type: string) => actions.find((act) => act.type === type)?.payload;
/**
 * Resolves in a later timer turn, after promise callbacks already waiting have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  log = [];
  actions = [];
  // Clears recorded calls only, not implementations, so the defaults are set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The default is a device without a stored session; tests that need one replace this.
  session.restoreSession.mockImplementation(async () => {
    log.push('restoreSession');
    return undefined;
  });
  session.setSession.mockImplementation(() => void log.push('setSession'));
  session.refreshTokenIfNeeded.mockImplementation(
    async () => void log.push('refreshTokenIfNeeded'),
  );
  lists.mockImplementation(async () => {
    log.push('getAllLists');
    return [];
  });
});

afterEach(() => jest.restoreAllMocks());

describe('loadInitialDataAction', () => {
  it.each([
    {
      name: 'no stored session',
      debugMode: undefined,
      restored: undefined,
      expected: [ActionTypes.SET_DEBUG_MODE, 'restoreSession', 'refreshTokenIfNeeded'],
    },
    {
      name: 'a stored session',
      debugMode: true,
      restored: storedSession,
      expected: [
        ActionTypes.SET_DEBUG_MODE,
        'restoreSession',
        'setSession',
        ActionTypes.LOAD_INITIAL_DATA,
        'getAllLists',
        ActionTypes.ADD_LISTS,
        'refreshTokenIfNeeded',
        ActionTypes.LOAD_REMINDERS,
      ],
    },
  ])('restores $name in order', async ({ debugMode, restored, expected }) => {
    // undefined stands for "never stored", so the key is left out and the missing-value path is
    // what runs.
    if (debugMode !== undefined) await AppStorage.storeData(StorageKeys.DEBUG_MODE, debugMode);
    session.restoreSession.mockImplementation(async () => {
      log.push('restoreSession');
      return restored;
    });
    const store = recordingStore();

    await store.dispatch(loadInitialDataAction());
    // loadInitialDataAction does not await the reminders thunk, so LOAD_REMINDERS may arrive after
    // the dispatch above resolves. That is also why it stands after refreshTokenIfNeeded in the
    // expected order.
    await settle();

    expect(log).toEqual(expected);
    // A key that was never stored reads as null, hence the fallback for the first case; the second
    // case expects true.
    expect(payloadOf(ActionTypes.SET_DEBUG_MODE)).toBe(debugMode ?? null);
    if (restored) {
      expect(session.setSession).toHaveBeenCalledWith(restored);
      // toBe asks for the very object restoreSession returned, not an equal copy.
      expect(payloadOf(ActionTypes.LOAD_INITIAL_DATA)).toBe(restored);
      expect(payloadOf(ActionTypes.ADD_LISTS)).toEqual([]);
      expect(payloadOf(ActionTypes.LOAD_REMINDERS)).toEqual([]);
      expect(store.getState().userReducer.session.user?.id).toBe(7);
    }
  });

  it.each([
    {
      step: 'the session read',
      fail: () => session.restoreSession.mockRejectedValue(new Error('store broken')),
      expected: [ActionTypes.SET_DEBUG_MODE],
    },
    {
      step: 'the list read',
      fail: () => lists.mockRejectedValue(new Error('store broken')),
      expected: [ActionTypes.SET_DEBUG_MODE, 'setSession', ActionTypes.LOAD_INITIAL_DATA],
    },
  ])('logs a failure of $step and skips the steps after it', async ({ fail, expected }) => {
    // This replaces the logging default, so "restoreSession" is missing from the expected logs
    // here. It must come before fail(), which in the first case overrides it with a rejection.
    session.restoreSession.mockResolvedValue(storedSession);
    fail();
    const store = recordingStore();

    // The thunk catches the error itself, so its promise still resolves.
    await expect(store.dispatch(loadInitialDataAction())).resolves.toBeUndefined();
    await settle();

    expect(log).toEqual(expected);
    expect(session.refreshTokenIfNeeded).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('error loading logged user', 'store broken');
  });
});

describe('loadGeneralSettingsAction', () => {
  // Only the boolean true turns the setting on: the text "yes" is truthy but must still give
  // false.
  it.each([
    ['never stored', undefined, false],
    ['stored on', true, true],
    ['stored off', false, false],
    ['stored as something else', 'yes', false],
  ])('reads the Wi-Fi-only setting %s as %p', async (_name, stored, expected) => {
    if (stored !== undefined) await AppStorage.storeData(StorageKeys.WIFI_DOWNLOAD, stored);
    const store = recordingStore();

    await store.dispatch(loadGeneralSettingsAction());

    // Comparing the whole list also proves that nothing else was dispatched.
    expect(actions).toEqual([{ type: ActionTypes.SET_DOWNLOAD_WIFI_SETTING, payload: expected }]);
    expect(store.getState().userReducer.downloadViaWIFIOnly).toBe(expected);
  });
});

describe('loadRemindersAction', () => {
  // The single object in the last case has the id of a reminder but is not an array, so it loads
  // as an empty list.
  it.each([
    ['stored reminders', [reminder], [reminder]],
    ['nothing stored', undefined, []],
    ['a stored value that is not a list', { reminderId: 'r1' }, []],
  ])('loads %s', async (_name, stored, expected) => {
    if (stored !== undefined) await AppStorage.storeData(StorageKeys.REMINDERS, stored);
    const store = recordingStore();

    await store.dispatch(loadRemindersAction());

    expect(actions).toEqual([{ type: ActionTypes.LOAD_REMINDERS, payload: expected }]);
    expect(store.getState().userReducer.reminders).toEqual(expected);
  });
});
