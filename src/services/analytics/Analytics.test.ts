import type { FakeSegmentClient } from '../../../test/mocks/segment-analytics';
import {
  LaunchEventType,
  UserActionType,
  UserSessionDataType,
  ViewEventType,
  sessionEventName,
  type UserActionEventName,
} from './events';

/**
 * A type-only import is erased, so it does not load the facade; the first real load is the
 * `require` in `beforeEach`.
 */
type AnalyticsModule = typeof import('./Analytics');

// Each test starts the app afresh: a new facade, a new key-value store, new SDK stand-ins.
let facade: AnalyticsModule;
let Analytics: AnalyticsModule['Analytics'];
let segment: typeof import('../../../test/mocks/segment-analytics');
let appsFlyer: (typeof import('../../../test/mocks/react-native-appsflyer'))['default'];
let AppStorage: (typeof import('../../data/storage/AppStorage'))['AppStorage'];
let log: jest.SpyInstance;
let error: jest.SpyInstance;

/**
 * A zero timer fires only after the promise callbacks already waiting have run. Tests use it to
 * let sends finish that nobody awaits, such as the replay of the queue.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives the newest client, so it must be read after `setup` has begun. Throwing here gives a clear
 * message instead of an undefined access further on.
 */
function client(): FakeSegmentClient {
  const last = segment.createdClients[segment.createdClients.length - 1];
  if (!last) throw new Error('no client was created');
  return last;
}

/**
 * A promise the test settles by hand, to hold a step open. The executor runs synchronously, so
 * both functions are assigned before the return; the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.resetModules();
  process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY = 'segment-key-from-build';
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = 'appsflyer-key-from-build';
  facade = require('./Analytics');
  Analytics = facade.Analytics;
  segment = require('@segment/analytics-react-native');
  appsFlyer = require('react-native-appsflyer').default;
  AppStorage = require('../../data/storage/AppStorage').AppStorage;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Restoring puts the real console methods back. The settings are deleted, because assigning
// undefined to an environment variable would store the text "undefined".
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY;
  delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
});

describe('set-up', () => {
  it('creates the client from the build settings and adds the three destinations in order', async () => {
    await Analytics.setup();

    expect(segment.createClient).toHaveBeenCalledWith({
      writeKey: 'segment-key-from-build',
      trackAppLifecycleEvents: true,
      trackDeepLinks: true,
      debug: false,
    });
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: 'appsflyer-key-from-build',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
    expect(client().plugins.map((plugin) => plugin.key)).toEqual([
      'Firebase',
      'Amplitude Session',
      'AppsFlyer',
    ]);
    expect(log).toHaveBeenCalledWith('Analytics initialized !');
  });

  it('goes on without AppsFlyer when its start fails: events still go out, the queue is sent', async () => {
    // Rejects one call only, so the failure is limited to this start of AppsFlyer.
    appsFlyer.initSdk.mockRejectedValueOnce(new Error('no attribution'));
    await Analytics.trackUserAction(UserActionType.Login);

    await Analytics.setup();
    // Lets the replayed "Logged In" reach the client before the screen is tracked, which fixes the
    // order expected below.
    await settle();
    await Analytics.trackView(ViewEventType.SignInScreen);

    expect(error).toHaveBeenCalledWith('AppsFlyer setup Error:', expect.any(Error));
    expect(client().plugins.map((plugin) => plugin.key)).toEqual(['Firebase', 'Amplitude Session']);
    // Identify, flush and reset calls have no `name`; they would show up as false in this list and
    // fail the comparison, not vanish from it.
    expect(client().calls.map((call) => 'name' in call && call.name)).toEqual([
      'Logged In',
      'Sign In Shown',
    ]);
  });

  it('logs a failed set-up and keeps the queued actions queued', async () => {
    segment.createClient.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    await Analytics.trackUserAction(UserActionType.Login);

    await expect(Analytics.setup()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('Analytics Setup Error:', expect.any(Error));
    // `toEqual` ignores keys whose value is undefined, so this holds whether or not the entry
    // carries an empty `properties` key.
    expect(Analytics.pendingUserActionEvents).toEqual([{ type: 'Logged In' }]);
  });

  // The first-launch flag arrives as text. Text that is neither "true" nor "false", or a
  // conversion without `data`, must read as not the first launch and must not throw. Source and
  // campaign are named for a non-organic install only.
  it.each([
    [
      { data: { is_first_launch: 'true', af_status: 'Organic' } },
      'This is first launch and a Organic Install',
    ],
    [
      {
        data: {
          is_first_launch: 'true',
          af_status: 'Non-organic',
          media_source: 'ads',
          campaign: 'spring',
        },
      },
      'This is first launch and a Non-Organic install. Media source: ads Campaign: spring',
    ],
    [{ data: { is_first_launch: 'false', af_status: 'Organic' } }, 'This is not first launch'],
    [{ data: { is_first_launch: 'not json' } }, 'This is not first launch'],
    [{}, 'This is not first launch'],
  ])('logs the install conversion %j', async (data, message) => {
    await Analytics.setup();
    appsFlyer.emitInstallConversion(data);
    expect(log).toHaveBeenCalledWith(message);
  });
});

describe('user actions before set-up', () => {
  it('are queued, then sent once, in order, with the default properties of the replay', async () => {
    const start = deferred();
    // Keeps `setup` pending at the AppsFlyer start, which opens the window where the client exists
    // but the queue has not been replayed.
    appsFlyer.initSdk.mockReturnValueOnce(start.promise);

    await Analytics.trackUserAction(UserActionType.Login, { method: 'password' });
    await Analytics.trackUserAction(UserActionType.ScreenshotTaken);
    await Analytics.trackView(ViewEventType.SplashScreen); // no client yet: lost

    expect(log).toHaveBeenCalledWith(
      'Analytics TrackUserAction Error:',
      expect.any(Error),
      'Logged In',
      { method: 'password' },
    );
    expect(log).toHaveBeenCalledWith(
      'Analytics TrackView Error:',
      expect.any(Error),
      'Splash Shown',
      undefined,
    );

    // Not awaited here: `setup` waits for `start`, which is resolved further down, so awaiting it
    // now would hang the test.
    const setup = Analytics.setup();
    // The client exists while AppsFlyer starts: this screen is sent and enters the trail.
    await Analytics.trackView(ViewEventType.SignInScreen, { objectName: 'email' });
    start.resolve('Success');
    await setup;
    await settle();
    Analytics.trackPendingUserActions(); // the queue is empty now: nothing is sent twice
    await settle();

    const signIn = { name: 'Sign In Shown', properties: { objectName: 'email' } };
    // The screen comes first although the actions were tracked earlier, because they are sent only
    // once set-up completes. Their defaults are worked out at replay: "Logged In" was queued with
    // an empty trail, yet carries "Sign In Shown - email", the screen's name joined to its
    // `objectName`.
    expect(client().calls).toEqual([
      {
        kind: 'screen',
        name: 'Sign In Shown',
        properties: { breadcrumbs: [], objectName: 'email' },
      },
      {
        kind: 'track',
        name: 'Logged In',
        properties: {
          previous_screen: signIn,
          breadcrumbs: ['Sign In Shown - email'],
          method: 'password',
        },
      },
      {
        kind: 'track',
        name: 'Screenshot Taken',
        properties: { previous_screen: signIn, breadcrumbs: ['Sign In Shown - email'] },
      },
    ]);
    expect(Analytics.pendingUserActionEvents).toEqual([]);
  });

  it('stay queued for the rest of the run when they fail after set-up', async () => {
    await Analytics.setup();
    // The client fails every call until this is cleared, so only the CTA action is refused.
    client().failWith = new Error('offline');
    await Analytics.trackUserAction(UserActionType.CTATapped, { objectId: 'x' });
    client().failWith = undefined;
    await Analytics.trackUserAction(UserActionType.Login);

    // A later success does not trigger a replay: "Logged In" goes out alone and the CTA entry
    // stays in the queue with its properties.
    expect(client().calls.map((call) => 'name' in call && call.name)).toEqual(['Logged In']);
    expect(Analytics.pendingUserActionEvents).toEqual([
      { type: 'CTA Tapped', properties: { objectId: 'x' } },
    ]);
  });
});

describe('session event names', () => {
  it('sends composed session names, and the onboarding skip under its bare text', async () => {
    await Analytics.setup();
    await Analytics.trackUserAction(
      sessionEventName(UserSessionDataType.Collection, UserActionType.SessionPaused),
    );
    await Analytics.trackUserAction(UserActionType.SessionFirstSkipped);
    expect(client().calls.map((call) => 'name' in call && call.name)).toEqual([
      'Collection Session Paused',
      'First Practice Session Skipped',
    ]);
  });

  it('never sends a session action under its bare text', () => {
    // @ts-expect-error a session action is only sent behind its kind
    void (UserActionType.SessionPaused satisfies UserActionEventName);
    expect(UserActionType.SessionFirstSkipped satisfies UserActionEventName).toBe(
      'First Practice Session Skipped',
    );
  });
});

describe('default properties', () => {
  it('describe the screens before each event, whatever the event kind', async () => {
    await Analytics.setup();
    await Analytics.trackView(ViewEventType.LibraryScreen);
    await Analytics.trackView(ViewEventType.ListScreen, {
      objectName: 'Calm Mornings',
      objectId: 'l1',
    });
    // An empty `objectName` adds no suffix, so the trail entry is plain "Category Shown", while
    // `previous_screen` still keeps the empty property as given.
    await Analytics.trackView(ViewEventType.CategoryScreen, { objectName: '' });
    await Analytics.trackUserAction(UserActionType.ContentFavorited, { objectId: 's1' });

    const [first, second, , action] = client().calls;
    // With no screen before it, the event has an empty trail and no `previous_screen` at all.
    expect(first).toEqual({
      kind: 'screen',
      name: 'Library Shown',
      properties: { breadcrumbs: [] },
    });
    expect(second).toMatchObject({
      properties: { previous_screen: { name: 'Library Shown' }, breadcrumbs: ['Library Shown'] },
    });
    expect(action).toEqual({
      kind: 'track',
      name: 'Favorite',
      properties: {
        previous_screen: { name: 'Category Shown', properties: { objectName: '' } },
        breadcrumbs: ['Library Shown', 'List Shown - Calm Mornings', 'Category Shown'],
        objectId: 's1',
      },
    });
  });

  it("let the caller's own properties win over the defaults", async () => {
    await Analytics.setup();
    await Analytics.trackView(ViewEventType.LibraryScreen);
    // The caller's list replaces the default one and is not merged with it: "Library Shown" is
    // missing from `breadcrumbs` but still appears as `previous_screen`.
    await Analytics.trackUserAction(UserActionType.FilterTriggered, { breadcrumbs: ['mine'] });
    expect(client().calls[1]).toMatchObject({
      properties: { breadcrumbs: ['mine'], previous_screen: { name: 'Library Shown' } },
    });
  });

  it('are taken before sending, so two screens started together see the same trail', async () => {
    await Analytics.setup();
    await Analytics.trackView(ViewEventType.HistoryScreen);
    // Both calls start before either send finishes. If the defaults were read after sending, the
    // second screen could already list "Settings Shown".
    await Promise.all([
      Analytics.trackView(ViewEventType.SettingsScreen),
      Analytics.trackView(ViewEventType.ChangeNameScreen),
    ]);
    const [, a, b] = client().calls;
    expect(a).toMatchObject({ properties: { breadcrumbs: ['History Shown'] } });
    expect(b).toMatchObject({ properties: { breadcrumbs: ['History Shown'] } });
    expect(Analytics.getDefaultProperties().breadcrumbs).toEqual([
      'History Shown',
      'Settings Shown',
      'Change Name Shown',
    ]);
  });

  it('leave the trail unchanged by a screen event that failed, and by signing out', async () => {
    await Analytics.setup();
    await Analytics.trackView(ViewEventType.HistoryScreen);
    client().failWith = new Error('offline');
    await Analytics.trackView(ViewEventType.SettingsScreen);
    // Cleared so that the sign-out succeeds; otherwise the test would only show that a failed
    // sign-out leaves the trail alone.
    client().failWith = undefined;
    await Analytics.signout();

    expect(Analytics.getDefaultProperties()).toEqual({
      previous_screen: { name: 'History Shown' },
      breadcrumbs: ['History Shown'],
    });
  });
});

describe('launch events', () => {
  it('send "Deep Link Launch" as a screen and then a track event with the same properties', async () => {
    await Analytics.setup();
    await Analytics.trackLaunchEvent(LaunchEventType.OpenedDeepLink, {
      deep_link_type: 'Universal',
    });
    await Analytics.trackLaunchEvent(LaunchEventType.AppSessionStarted);

    const properties = { breadcrumbs: [], deep_link_type: 'Universal' };
    // The deep link yields two calls and the session start one, three in all. Both deep-link calls
    // have an empty trail, so the first does not count as a screen for the second.
    expect(client().calls).toEqual([
      { kind: 'screen', name: 'Deep Link Launch', properties },
      { kind: 'track', name: 'Deep Link Launch', properties },
      { kind: 'track', name: 'App Session Started', properties: { breadcrumbs: [] } },
    ]);
    // A launch screen event is not a screen of the trail.
    expect(Analytics.getDefaultProperties()).toEqual({ breadcrumbs: [] });
  });
});

describe('identity', () => {
  it('identifies the user, and on sign-out flushes before it resets', async () => {
    await Analytics.setup();
    await Analytics.identify('u1', { email: 'a@b.c', deviceLocale: 'en-US' });
    await Analytics.signout();
    // The list is in call order, so this also proves that the flush comes before the reset.
    expect(client().calls).toEqual([
      { kind: 'identify', userId: 'u1', traits: { email: 'a@b.c', deviceLocale: 'en-US' } },
      { kind: 'flush' },
      { kind: 'reset' },
    ]);
  });
});

describe('failures never reach the caller', () => {
  type Failing = [string, () => Promise<void>, string];
  // Each row wraps its call in a function because the table is built while the tests are being
  // collected, when `beforeEach` has not yet assigned `Analytics`.
  const operations: Failing[] = [
    [
      'trackView',
      () => Analytics.trackView(ViewEventType.PlayerScreen),
      'Analytics TrackView Error:',
    ],
    [
      'trackUserAction',
      () => Analytics.trackUserAction(UserActionType.CardClosed),
      'Analytics TrackUserAction Error:',
    ],
    [
      'trackLaunchEvent',
      () => Analytics.trackLaunchEvent(LaunchEventType.AppSessionStarted),
      'Analytics TrackLaunchEvent Error:',
    ],
    ['identify', () => Analytics.identify('u1', {}), 'Analytics Identify Error:'],
    ['signout', () => Analytics.signout(), 'Analytics Signout Error:'],
  ];

  it.each(operations)('%s before set-up is logged', async (_name, run, prefix) => {
    await expect(run()).resolves.toBeUndefined();
    // Searches by prefix because other lines may be logged too. If the prefix was never logged,
    // the optional access gives undefined and the assertion fails.
    expect(log.mock.calls.find((call) => call[0] === prefix)?.[1]).toBeInstanceOf(Error);
  });

  it.each(operations)('%s with a failing client is logged', async (_name, run, prefix) => {
    await Analytics.setup();
    client().failWith = new Error('rejected');
    await expect(run()).resolves.toBeUndefined();
    // Comparing with the injected error shows that the client's own failure is logged, not one
    // raised for a missing client.
    expect(log.mock.calls.find((call) => call[0] === prefix)?.[1]).toEqual(new Error('rejected'));
  });
});

describe('trackOneLinkOpened', () => {
  const key = 'OpenedSharedDeepLinkInfo';

  it('sends nothing when no shared link is stored', async () => {
    await Analytics.setup();
    await facade.trackOneLinkOpened('Calm');
    await settle();
    expect(client().calls).toEqual([]);
  });

  it('sends the stored record once, with the title, and removes it', async () => {
    await Analytics.setup();
    await AppStorage.storeData(key, { refererID: 'u9', contentType: 'session', contentId: 's1' });

    // Two calls started together and one made later must yield a single event, so the first has to
    // claim the record before the second can use it.
    await Promise.all([facade.trackOneLinkOpened('Calm'), facade.trackOneLinkOpened('Calm')]);
    await facade.trackOneLinkOpened('Calm');
    await settle();

    expect(client().calls).toEqual([
      {
        kind: 'track',
        name: 'Opened Shared Deeplink',
        properties: {
          breadcrumbs: [],
          refererID: 'u9',
          contentType: 'session',
          contentId: 's1',
          contentTitle: 'Calm',
        },
      },
    ]);
    expect(await AppStorage.getData(key)).toBeNull();
  });

  it('keeps the stored title of a for-you link when called without one', async () => {
    await Analytics.setup();
    const record = {
      refererID: 'u9',
      contentType: 'dosha',
      contentId: 'dosha',
      contentTitle: 'dosha',
    };
    await AppStorage.storeData(key, record);
    // A missing title must not overwrite the stored one with undefined: `contentTitle` stays
    // "dosha".
    await facade.trackOneLinkOpened();
    await settle();
    expect(client().calls).toEqual([
      { kind: 'track', name: 'Opened Shared Deeplink', properties: { breadcrumbs: [], ...record } },
    ]);
  });

  it('ignores a stored value that is not a record', async () => {
    await Analytics.setup();
    // Plain text has none of the record's fields, so it must lead to neither an event nor a
    // rejection.
    await AppStorage.storeData(key, 'garbage');
    await expect(facade.trackOneLinkOpened('Calm')).resolves.toBeUndefined();
    await settle();
    expect(client().calls).toEqual([]);
  });
});
