/*
 * Drives `AppStartup` and its helper functions without drawing a view. `startup()` pairs a fresh
 * instance with a recording store and a host that turns the two callbacks into flags, so a test
 * reads the outcome from dispatched actions, host flags, stored keys and analytics spies. Storage,
 * the remote config mock, the auth session and the event bus are shared by the tests, which is why
 * the hooks reset them around each one. Within one test they persist on purpose: a second
 * `startup()` there acts as the next launch of the same install. Time-dependent cases run on
 * Jest's fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../data/storage/AppStorage';
import { StorageKeys } from '../data/storage/StorageKeys';
import { Analytics, LaunchEventType, UserActionType } from '../services/analytics/Analytics';
import { AuthSessionService, type AuthSession } from '../services/auth/AuthSessionService';
import { AppEvents, eventBus } from '../services/events/eventBus';
import { readAppVersion } from '../services/support/deviceDetails';
import { ActionTypes } from '../state/ActionTypes';
import { deferred, recordingStore, settle } from '../state/actions/__fixtures__/recordingStore';
import type { AlertConfig } from '../state/actions/uiActions';
import { getUpdateLimitVersions } from '../services/remoteConfig';
import {
  AppStartup,
  checkVersions,
  chooseInitialView,
  REMOTE_CONFIG_START_WAIT_MS,
  type StartupHost,
} from './appStartup';

const remoteConfigMock = (): typeof import('../../test/mocks/firebase-remote-config') =>
  require('@react-native-firebase/remote-config');
/**
 * The mock's adjustable state: tests set `serverValues`, `lastFetchAt` or `failFetchWith` on it to
 * shape the next fetch.
 */
const remoteConfig = () => remoteConfigMock().__remoteConfig();

jest.mock('../services/support/deviceDetails', () => ({
  readAppVersion: jest.fn(() => '1.1.0'),
}));
// A plain action takes the place of the real loading, so a favorites load shows up in
// `run.types()` and can be counted.
jest.mock('../state/actions/favoritesActions', () => ({
  loadFavoritesAsyncAction: jest.fn(() => ({ type: 'TEST_LOAD_FAVORITES' })),
}));
jest.mock('../state/actions/doshaActions', () => ({
  loadUserDoshaAction: jest.fn(() => ({ type: 'TEST_LOAD_USER_DOSHA' })),
}));
// The real `createTables` still runs inside the `jest.fn`, so the tables are created while the
// call's order and result are recorded, and a single call can be given another result.
jest.mock('../data/createTables', () => {
  const actual = jest.requireActual('../data/createTables');
  return { ...actual, createTables: jest.fn(actual.createTables) };
});

const version = jest.mocked(readAppVersion);
function runsVersion(appVersion: string) {
  version.mockReturnValue(appVersion);
}

const session: AuthSession = {
  isLogged: true,
  token: 'access',
  refreshToken: 'refresh',
  user: { id: 7, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' },
  tokenExpiration: Date.now() + 3_600_000,
};

/**
 * Nothing is mounted or loaded here: each test calls just the steps it is about. Until `mount()`
 * runs, the instance counts as connected, so a first "none" event is already a change.
 */
function startup() {
  const recording = recordingStore();
  const host: StartupHost & { loaded: boolean; forced: boolean } = {
    dispatch: recording.store.dispatch,
    getState: recording.store.getState,
    loaded: false,
    forced: false,
    onLoaded: () => void (host.loaded = true),
    onForcedUpdate: () => void (host.forced = true),
  };
  return { ...recording, host, app: new AppStartup(host) };
}

const alertOf = (state: ReturnType<ReturnType<typeof startup>['store']['getState']>) =>
  state.commonReducer.alertConfig as AlertConfig;

// A put-off soft limit, a launch mark or a session left by one test would change which branch the
// next one takes.
beforeEach(async () => {
  await AsyncStorage.clear();
  remoteConfigMock().__resetRemoteConfig();
  runsVersion('1.1.0');
  AuthSessionService.setSession(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Real timers come back first, so the next test's set-up does not wait on a stopped clock.
// Clearing the bus drops handlers that a test failing before its unmount would leave behind.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  eventBus.all.clear();
});

describe('checkVersions', () => {
  // Parts compare as numbers from left to right, and the first difference decides: "2.0.0" is
  // below "10.0.0" since 2 < 10, though as text it would sort after. For "1.x.1" against "1.5.2"
  // the equal 1s and the "x" are passed over, then 1 < 2 gives true.
  it.each([
    ['1.0.1', '1.0.2', true],
    ['1.0.2', '1.0.2', false],
    ['1.1', '1.0.2', false],
    // Only the parts both have are compared.
    ['1.0', '1.0.2', false],
    ['10.0', '9.9', false],
    ['0.8.2', '0.8.3', true],
    ['2.0.0', '10.0.0', true],
    // A part that does not begin with digits is passed over; digits at a part's start count.
    ['1.x.1', '1.5.2', true],
    ['1.0.3-beta', '1.0.2', false],
  ])('%s against %s is below: %s', (mine, limit, below) => {
    // Splits and takes the shorter length just as the unexported `isBelow` does, so "1.0" against
    // "1.0.2" compares two parts, finds them equal and is not below.
    const a = mine.split('.');
    const b = limit.split('.');
    expect(checkVersions(a, b, Math.min(a.length, b.length))).toBe(below);
  });
});

describe('chooseInitialView', () => {
  // The rows follow the order of the checks: a forced update wins even when loaded, and not being
  // loaded hides a known user. The empty user in the last row has no `surveyCompleted`, which
  // counts as an unfinished survey.
  const done = { surveyCompleted: true };
  it.each([
    [
      { forcedUpdate: true, loaded: true, user: done, needPracticeSession: false },
      'updateRequired',
    ],
    [{ forcedUpdate: false, loaded: false, user: done, needPracticeSession: false }, 'nothing'],
    [{ forcedUpdate: false, loaded: true, user: undefined, needPracticeSession: false }, 'signIn'],
    [{ forcedUpdate: false, loaded: true, user: done, needPracticeSession: false }, 'mainTabs'],
    [{ forcedUpdate: false, loaded: true, user: done, needPracticeSession: true }, 'onboarding'],
    [{ forcedUpdate: false, loaded: true, user: {}, needPracticeSession: false }, 'onboarding'],
  ] as const)('%o draws %s', (input, view) => {
    expect(chooseInitialView(input)).toBe(view);
  });
});

describe('validateVersion with the default limits', () => {
  // One launch reduced to its version check. The remote settings come first because
  // `validateVersion` reads its limits from them; storage is kept between calls, so a choice made
  // in one launch is seen by the next.
  async function start(appVersion: string) {
    runsVersion(appVersion);
    const run = startup();
    await run.app.loadRemoteConfig();
    await run.app.validateVersion();
    return run;
  }

  it('prompts 1.0.1 at each start until Later, and again once the soft limit moves', async () => {
    const first = await start('1.0.1');
    const alert = alertOf(first.store.getState());
    expect(alert).toMatchObject({ visible: true, title: 'Update Velumo', cancelable: false });
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Later', 'midnight'],
      ['Update', undefined],
    ]);
    // No button was pressed yet, so no limit is stored as put off and the second launch prompts
    // again.
    expect(alertOf((await start('1.0.1')).store.getState()).visible).toBe(true);

    // "Later" starts a storage write without returning its promise, so the test has to settle
    // before it reads the key.
    alert.buttons[0]?.onPress?.();
    await settle();
    expect(await AppStorage.getData(StorageKeys.SOFT_UPDATE_VERSION)).toBe('1.0.2');
    expect(alertOf((await start('1.0.1')).store.getState()).visible).toBe(false);

    // Moving the last fetch infinitely far back makes the values in hand count as old, so the next
    // launch takes up 1.0.3. The stored "1.0.2" then no longer equals the soft limit, and the
    // prompt returns.
    remoteConfig().serverValues = { android_soft_update_version: '1.0.3' };
    remoteConfig().lastFetchAt = -Infinity;
    expect(alertOf((await start('1.0.1')).store.getState()).visible).toBe(true);
  });

  it.each(['1.0.2', '1.1', '1.0'])('raises nothing for %s', async (appVersion) => {
    const run = await start(appVersion);
    expect(alertOf(run.store.getState()).visible).toBe(false);
    expect(run.host.forced).toBe(false);
  });

  // 0.8.2 is below the soft limit too, but `validateVersion` returns right after reporting the
  // forced update, so the two never appear together.
  it('marks 0.8.2 for the forced update and raises no prompt', async () => {
    const run = await start('0.8.2');
    expect(run.host.forced).toBe(true);
    expect(alertOf(run.store.getState()).visible).toBe(false);
  });
});

describe('the start-up sequence', () => {
  it('creates every table before the stored session is read, and draws only at its end', async () => {
    const { createTables } = jest.requireMock('../data/createTables');
    // The spy leaves the real method in place and only records when it was called.
    const restore = jest.spyOn(AuthSessionService, 'restoreSession');
    const run = startup();
    const done = run.app.loadData();
    expect(run.host.loaded).toBe(false);
    await done;
    expect(run.host.loaded).toBe(true);
    // The recorded result is the promise itself, so it is awaited for the boolean. Index 0 is this
    // launch, as no test above runs `loadData`.
    const tablesDone = (await createTables.mock.results[0].value) as boolean;
    expect(tablesDone).toBe(true);
    // Jest numbers calls across its mocks in one sequence, which makes the two comparable. If the
    // session were never restored, the fallback -1 would fail the comparison instead of letting it
    // pass.
    expect(createTables.mock.invocationCallOrder[0]).toBeLessThan(
      restore.mock.invocationCallOrder[0] ?? -1,
    );
    expect(run.types()).toEqual(
      expect.arrayContaining([
        ActionTypes.SET_DOWNLOAD_WIFI_SETTING,
        ActionTypes.SET_DEBUG_MODE,
        ActionTypes.SET_REMOTE_CONFIG_PARAMS,
      ]),
    );
  });

  it('still reaches the first view when a table cannot be created', async () => {
    const { createTables } = jest.requireMock('../data/createTables');
    // `loadData` waits for the tables but does not look at the boolean, so a false result does not
    // stop the sequence.
    createTables.mockResolvedValueOnce(false);
    const run = startup();
    await run.app.loadData();
    expect(run.host.loaded).toBe(true);
  });
});

describe('slow remote settings at start', () => {
  it('go on with the values in force after the wait, and the fresh ones apply when they come', async () => {
    // `setImmediate` stays real, so that code waiting on it is not held up by the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    runsVersion('1.0.1');
    // The server's soft limit would raise no prompt for 1.0.1; the default one does.
    remoteConfig().serverValues = { android_soft_update_version: '1.0.1' };
    const answer = deferred<void>();
    // The usual implementation is taken before the override, so the held-back first fetch still
    // ends as a normal one once `answer` resolves.
    const fetchConfig = jest.spyOn(remoteConfigMock(), 'fetchConfig');
    const realFetch = fetchConfig.getMockImplementation()!;
    fetchConfig.mockImplementationOnce(async (config) => {
      await answer.promise;
      return realFetch(config);
    });
    const run = startup();
    const done = run.app.loadData();

    // At 2999 ms neither side of the race has settled, so `loadData` is still waiting; the last
    // millisecond fires the timer and lets it finish.
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_START_WAIT_MS - 1);
    expect(run.host.loaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(run.host.loaded).toBe(true);
    expect(alertOf(run.store.getState()).visible).toBe(true);
    // The fetch is still pending, so 1.0.1 was measured against the default 1.0.2, which explains
    // the prompt.
    expect(getUpdateLimitVersions().soft).toBe('1.0.2');

    // A reconnection meanwhile begins no second set-up; the late answer is activated.
    const activations = jest.spyOn(remoteConfigMock(), 'activate');
    // Going from disconnected to connected asks for the remote settings again, since they are not
    // marked loaded; the call gets the pending promise back. One activation below shows that there
    // was one run.
    run.app.connectionChanged({ type: 'none', isConnected: false, isInternetReachable: false });
    run.app.connectionChanged({ type: 'wifi', isConnected: true, isInternetReachable: true });
    answer.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(activations).toHaveBeenCalledTimes(1);
    expect(getUpdateLimitVersions().soft).toBe('1.0.1');
    // Loaded now: later reconnections leave the remote settings alone.
    run.app.connectionChanged({ type: 'none', isConnected: false, isInternetReachable: false });
    run.app.connectionChanged({ type: 'wifi', isConnected: true, isInternetReachable: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchConfig).toHaveBeenCalledTimes(1);
  });
});

describe('launch analytics', () => {
  it('sends one "App Session Started" an hour at most, and moves the mark when it does', async () => {
    const launch = jest.spyOn(Analytics, 'trackLaunchEvent').mockResolvedValue();
    const { app } = startup();
    // The clock now moves only when told to, so the stored mark can be compared to the
    // millisecond.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), doNotFake: ['setImmediate'] });

    await app.trackLaunchAnalytics();
    expect(launch).toHaveBeenCalledWith(LaunchEventType.AppSessionStarted, { version: '1.1.0' });
    const mark = await AppStorage.getData(StorageKeys.LAST_LAUNCH_DATE);

    // One hour before 10:59:59 is 09:59:59, and the mark of 10:00:00 is later than that, so the
    // call returns before sending or storing.
    jest.setSystemTime(new Date('2024-05-01T10:59:59Z'));
    await app.trackLaunchAnalytics();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getData(StorageKeys.LAST_LAUNCH_DATE)).toBe(mark);

    // One hour back is now exactly 10:00:00. The mark has to be strictly later to block, so a full
    // hour is enough to send again.
    jest.setSystemTime(new Date('2024-05-01T11:00:00Z'));
    await app.trackLaunchAnalytics();
    expect(launch).toHaveBeenCalledTimes(2);
    expect(await AppStorage.getData(StorageKeys.LAST_LAUNCH_DATE)).toBe(
      new Date('2024-05-01T11:00:00Z').getTime(),
    );
  });
});

describe('network changes', () => {
  const state = (type: string, isConnected: boolean, isInternetReachable: boolean | null = null) =>
    ({ type, isConnected, isInternetReachable }) as const;

  // Five events give three reports. The second "cellular" is dropped although its reachability
  // changed, because only the type is compared; "none" and "unknown" both become "other", so the
  // latter repeats it. An unknown reachability of null is sent as undefined.
  it('reports each new kind of connection once, with "other" for anything unnamed', () => {
    const track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
    const { app } = startup();
    app.connectionChanged(state('wifi', true, true));
    app.connectionChanged(state('cellular', true, true));
    app.connectionChanged(state('cellular', true, false));
    app.connectionChanged(state('none', false));
    app.connectionChanged(state('unknown', false));
    expect(track.mock.calls).toEqual([
      [UserActionType.NetworkStatusChanged, { 'Connection Type': 'wifi', Reachable: true }],
      [UserActionType.NetworkStatusChanged, { 'Connection Type': 'cellular', Reachable: true }],
      [UserActionType.NetworkStatusChanged, { 'Connection Type': 'other', Reachable: undefined }],
    ]);
  });

  it('loads the favorites at every reconnection with a user, the remote settings until they load', async () => {
    jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
    const run = startup();
    // Puts a user into the store, without which a reconnection would skip the favorites.
    run.store.dispatch({ type: ActionTypes.LOAD_INITIAL_DATA, payload: session });
    const loadRemote = jest.spyOn(run.app, 'loadRemoteConfig');

    // Each failed fetch leaves the settings unloaded and clears the pending run, so the next
    // reconnection tries again. Settling inside the loop matters: a reconnection during a pending
    // run would join it instead of starting a fetch.
    for (let round = 0; round < 2; round++) {
      remoteConfig().failFetchWith = new Error('offline');
      run.app.connectionChanged(state('none', false));
      run.app.connectionChanged(state('wifi', true));
      await settle();
    }
    expect(run.types().filter((type) => type === 'TEST_LOAD_FAVORITES')).toHaveLength(2);
    expect(loadRemote).toHaveBeenCalledTimes(2);

    // No failure is set for this third round, so the settings load. The fourth then leaves them
    // alone, giving three calls in total, while the favorites reach four.
    run.app.connectionChanged(state('none', false));
    run.app.connectionChanged(state('wifi', true));
    await settle();
    run.app.connectionChanged(state('none', false));
    run.app.connectionChanged(state('wifi', true));
    await settle();
    expect(loadRemote).toHaveBeenCalledTimes(3);
    expect(run.types().filter((type) => type === 'TEST_LOAD_FAVORITES')).toHaveLength(4);
  });
});

describe('forced sign-out', () => {
  it('signs the session user out 2000 ms after "onAuthError" and turns both test switches off', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Both switches start as true, so the false values read at the end can only come from the
    // handler.
    await AppStorage.storeData(StorageKeys.SIMULATE_BAD_TOKEN, true);
    await AppStorage.storeData(StorageKeys.FORCE_AUTH_ERROR, true);
    // The session is needed in two places: the handler takes the email from the service's session,
    // while the store holds its own copy for the reducer.
    AuthSessionService.setSession(session);
    const run = startup();
    run.store.dispatch({ type: ActionTypes.LOAD_INITIAL_DATA, payload: session });
    // The start-up's own token check would meet the switch and raise a second event.
    jest.spyOn(run.app, 'loadData').mockResolvedValue();
    const unmount = run.app.mount();

    eventBus.emit(AppEvents.AUTH_ERROR);
    await jest.advanceTimersByTimeAsync(1999);
    expect(run.types()).not.toContain(ActionTypes.SIGNOUT);
    await jest.advanceTimersByTimeAsync(1);
    // The switches are written after the sign-out is dispatched, so remaining timers and promises
    // are run off before storage is read.
    await jest.runOnlyPendingTimersAsync();

    expect(run.seen.find((step) => step.type === ActionTypes.SIGNOUT)?.payload).toEqual({
      email: 'ana@example.com',
    });
    expect(run.store.getState().userReducer.getStartedEmail).toBe('ana@example.com');
    expect(await AppStorage.getData(StorageKeys.SIMULATE_BAD_TOKEN)).toBe(false);
    expect(await AppStorage.getData(StorageKeys.FORCE_AUTH_ERROR)).toBe(false);

    unmount();
    // Unmounting empties the whole bus, not just the handler that `mount` added.
    expect(eventBus.all.size).toBe(0);
  });
});

describe('screenshots', () => {
  it('sends one "Screenshot Taken" for shots within 500 ms, and listens no more once unmounted', () => {
    const screenCapture: typeof import('../../test/mocks/expo-screen-capture') = require('expo-screen-capture');
    const track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
    jest.useFakeTimers({ now: 0 });
    const { app } = startup();
    // With the sequence and the launch event stubbed, `mount` still attaches the screenshot
    // listener, and their analytics stay out of the counted calls.
    jest.spyOn(app, 'loadData').mockResolvedValue();
    jest.spyOn(app, 'trackLaunchAnalytics').mockResolvedValue();
    const unmount = app.mount();

    // The shot at 0 runs because no earlier run exists; 200 and 499 fall within 500 ms of it.
    // Dropped shots do not extend the window, so the one at 500 runs again: four shots, two
    // events.
    for (const at of [0, 200, 499]) {
      jest.setSystemTime(at);
      screenCapture.__takeScreenshot();
    }
    jest.setSystemTime(500);
    screenCapture.__takeScreenshot();
    expect(track.mock.calls).toEqual([
      [UserActionType.ScreenshotTaken],
      [UserActionType.ScreenshotTaken],
    ]);

    unmount();
    expect(screenCapture.__screenshotListenerCount()).toBe(0);
  });
});
