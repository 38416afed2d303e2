/*
 * Drives the deep-link service through a real React Navigation tree, then checks where navigation
 * ended, which Segment events were tracked and what AsyncStorage holds. Links enter through the
 * `Linking` listener captured in `beforeAll` or through the mocked AppsFlyer callback. A routing
 * test mounts the tabs, opens a link and calls `settle` to move the fake clock past the service's
 * delays, while tests of held links open the link first and mount afterwards. The service,
 * `navigationRef`, `isReadyRef` and the Segment client are shared by these tests, so the hooks and
 * the unmount cleanup reset them. The `init` tests load fresh module copies instead, and the
 * share-link tests read the parameters handed to the mocked SDK.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import appsFlyer from '../../../test/mocks/react-native-appsflyer';
import {
  createdClients,
  type FakeSegmentClient,
  type SegmentCall,
} from '../../../test/mocks/segment-analytics';
import { buildSettings } from '../../config/buildSettings';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics } from '../analytics/Analytics';
import { setSession } from '../auth/AuthSessionService';
import type { AuthSession } from '../auth/AuthSession';
import type { ListRecord, SessionRecord } from '../cms/records';
import { isReadyRef, navigationRef } from '../navigation/navigationRef';
import {
  FOR_YOU_NAVIGATOR,
  HOME_NAVIGATOR,
  LIBRARY_NAVIGATOR,
  PROFILE_NAVIGATOR,
  SESSION_NAVIGATOR,
  TABS,
} from '../navigation/routes';
import { DeepLinkService } from './DeepLinkService';

// The main tabs as the app draws them: a stack per tab, the content screens inside them.
const Tabs = createBottomTabNavigator();

/**
 * Draws the route's own name as text, so a test can wait for a screen by looking for its route
 * name.
 */
const Label = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Creates the navigator once per tab, outside the returned component. Created inside `TabStack`,
 * it would be a new component type on every render, and React would remount the stack and lose its
 * open screens. The first name in `screens` is the stack's initial route.
 */
function tabStack(screens: string[]) {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={Label} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Used by both the Home and the Library stack, so the same session route can be open in two tabs
 * at once. The tests about closing open sessions depend on that.
 */
const sessionScreens = [
  SESSION_NAVIGATOR.SessionListOverview,
  SESSION_NAVIGATOR.SessionContainer,
  SESSION_NAVIGATOR.SessionSummary,
];
const HomeStack = tabStack([HOME_NAVIGATOR.Home, ...sessionScreens]);
const ForYouStack = tabStack([FOR_YOU_NAVIGATOR.ForYou]);
const LibraryStack = tabStack([
  LIBRARY_NAVIGATOR.Library,
  LIBRARY_NAVIGATOR.Filters,
  LIBRARY_NAVIGATOR.LibraryCategory,
  ...sessionScreens,
]);
const ProfileStack = tabStack([PROFILE_NAVIGATOR.Profile, PROFILE_NAVIGATOR.History]);

/**
 * Stands in for the signed-in part of the app: mounting it makes navigation ready, and unmounting
 * it ends that readiness, as signing out does.
 */
function MainTabs() {
  useEffect(
    () => () => {
      // Without this reset the flag would stay true after an unmount, and `showMainTabs` would
      // return from a second mount before that container had reported ready.
      isReadyRef.current = false;
    },
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
        // Hands over a link that arrived before the tabs. The promise is not awaited, so
        // `showMainTabs` can return before the routing is done; tests call `settle` before they
        // check the outcome.
        void DeepLinkService.handleDeepLinkNavigation(navigationRef);
      }}
    >
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={TABS.HOME} component={HomeStack} />
        <Tabs.Screen name={TABS.FORYOU} component={ForYouStack} />
        <Tabs.Screen name={TABS.LIBRARY} component={LibraryStack} />
        <Tabs.Screen name={TABS.PROFILE} component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/**
 * A position in the navigation tree: the selected tab, the focused route inside it and that
 * route's params, if it has some.
 */
type Where = { tab: string; route: string; params?: object };

/**
 * Reads the tab from the root state but the route from `getCurrentRoute`, which descends to the
 * deepest focused screen. A partial state may lack `index`, in which case the first tab counts as
 * selected.
 */
function where(): Where {
  const root = navigationRef.getRootState() as NavigationState | PartialState<NavigationState>;
  const tab = root.routes[root.index ?? 0]?.name ?? '';
  const current = navigationRef.getCurrentRoute();
  const found: Where = { tab, route: current?.name ?? '' };
  // Params take part in the comparison: the favorites link ends on the same route as the profile
  // link and differs only by `goToFav`, and a stray param on a plain route fails the check.
  if (current?.params !== undefined) found.params = current.params;
  return found;
}

/**
 * Resolves only once `onReady` has run, because `navigationRef` cannot navigate or report a state
 * before that. The returned view lets a test unmount the tabs.
 */
async function showMainTabs() {
  const view = render(<MainTabs />);
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  return view;
}

/** Lets the awaited store, the analytics calls and the screen updates run. */
async function settle(ms = 0) {
  // The async timer call also lets pending promises run, so `settle()` with 0 ms is enough for
  // storage and analytics work that waits on no timer. `act` applies the resulting React updates
  // before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The client that `Analytics.setup` creates. Its `calls` array is emptied before each test, so
 * event counts are per test.
 */
let segment: FakeSegmentClient;
/**
 * Delivers a URL as the platform would while the app is running, by calling the handler that the
 * service registered with `Linking`.
 */
let openAppLink: (url: string) => void;

/**
 * Picks from the union the kind of call that carries a `name`, so that `properties` can be read
 * without a cast.
 */
type TrackCall = Extract<SegmentCall, { name: string }>;

/**
 * The type predicate narrows the filtered array as well, and checking `kind` first keeps `name`
 * from being read on calls that have none.
 */
function userActions(name: string): TrackCall[] {
  return segment.calls.filter(
    (call): call is TrackCall => call.kind === 'track' && call.name === name,
  );
}

const launchEvents = () => userActions('Deep Link Launch');

// The order matters: the Segment client exists only after `Analytics.setup`, and the URL handler
// can be captured only after `init` has registered it. The service is initialised once here and
// keeps its listeners for the tests that use the imported copy.
beforeAll(async () => {
  // Keeps the output quiet and also serves as the spy on which the share-link tests count logged
  // errors.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await Analytics.setup();
  segment = createdClients[createdClients.length - 1]!;
  await DeepLinkService.init();
  const onUrl = jest.mocked(Linking.addEventListener).mock.calls[0]?.[1] as
    ((event: { url: string }) => void) | undefined;
  // Stops the run with a plain reason; otherwise each test that opens an app link would fail later
  // on an undefined handler.
  if (!onUrl) throw new Error('no app-link listener was registered');
  openAppLink = (url) => onUrl({ url });
});

// Clears what one test could leave to the next. A link still held in `deepLinkUrl`, for example,
// would be routed by the next test's `onReady` and add an unexpected launch event.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(buildSettings, 'websiteHost', 'www.velumo.example');
  DeepLinkService.deepLinkUrl = '';
  DeepLinkService.deepLinkReferrerId = undefined;
  DeepLinkService.navigationContainer = undefined;
  segment.calls.length = 0;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('routing a link through the main tabs', () => {
  const session = (listId: string, sessionId: string): Where => ({
    tab: TABS.HOME,
    route: SESSION_NAVIGATOR.SessionContainer,
    params: { listId, sessionId, deepLinking: true },
  });
  const list = (listId: string): Where => ({
    tab: TABS.HOME,
    route: SESSION_NAVIGATOR.SessionListOverview,
    params: { listId, deepLinking: true },
  });
  // Unlike sessions and lists, a category opens in the Library tab and gets no `deepLinking`
  // param.
  const category = (categoryId: string): Where => ({
    tab: TABS.LIBRARY,
    route: LIBRARY_NAVIGATOR.LibraryCategory,
    params: { categoryId },
  });
  const foryou: Where = { tab: TABS.FORYOU, route: FOR_YOU_NAVIGATOR.ForYou };
  const home: Where = { tab: TABS.HOME, route: HOME_NAVIGATOR.Home };
  const profile: Where = { tab: TABS.PROFILE, route: PROFILE_NAVIGATOR.Profile };
  const favorites: Where = { ...profile, params: { goToFav: true } };
  // Every row starts on the library's filters, which no link opens.
  const nothing: Where = { tab: TABS.LIBRARY, route: LIBRARY_NAVIGATOR.Filters };

  // Each row gives the link, the position it should end at and whether exactly one launch event is
  // expected. The last two are independent: a session link without a list id moves nothing and
  // still counts as a launch.
  it.each<[string, Where, boolean]>([
    ['velumo://session/123?listId=456', session('456', '123'), true],
    ['https://www.velumo.example/session/s-1?listId=l_2', session('l_2', 's-1'), true],
    ['http://m.velumo.example/Session/9?listId=8', session('8', '9'), true],
    ['velumo://list/789', list('789'), true],
    ['velumo://list/789?ref=42', list('789'), true],
    ['http://velumo.example/list/789', list('789'), true],
    ['velumo://category/cat-9', category('cat-9'), true],
    ['https://velumo.example/category/cat-9', category('cat-9'), true],
    ['velumo://foryou', foryou, true],
    ['https://www.velumo.example/foryou', foryou, true],
    ['velumo://home', home, true],
    ['velumo://app', home, true],
    ['https://m.velumo.example/APP', home, true],
    ['velumo://profile', profile, true],
    ['http://www.velumo.example/profile', profile, true],
    ['velumo://favorites', favorites, true],
    ['https://www.velumo.example/favorites', favorites, true],
    // Parameters are read by name; unknown ones change nothing.
    ['velumo://session/abc?utm=1&listId=def', session('def', 'abc'), true],
    ['velumo://foryou?ref=share', foryou, true],
    ['https://velumo.example/category/cat-9?utm_source=mail', category('cat-9'), true],
    ['velumo://favorites?utm=1', favorites, true],
    // A foreign host is not taken at all: no event either.
    ['https://evil.example/list/789', nothing, false],
    ['https://www.velumo.example.evil.example/foryou', nothing, false],
    // Accepted but not routable: the launch event only.
    ['velumo://session/123', nothing, true],
    ['velumo://session/123?listId=', nothing, true],
    ['velumo://session/123?list=456', nothing, true],
    ['velumo://list/', nothing, true],
    ['velumo://list/..%2F..%2Fadmin', nothing, true],
    ['velumo://session/1;drop?listId=4', nothing, true],
    ['velumo://category/<b>x</b>', nothing, true],
    ['velumo://settings', nothing, true],
  ])('%s opens %j (launch event: %s)', async (link, expected, reported) => {
    await showMainTabs();
    act(() => navigationRef.navigate(TABS.LIBRARY, { screen: LIBRARY_NAVIGATOR.Filters }));
    // Tabs are drawn lazily, so this waits until the Library stack has really mounted before the
    // link arrives.
    await screen.findByText(LIBRARY_NAVIGATOR.Filters);

    act(() => openAppLink(link));
    // As long as the longest delay among these links: sessions open after 600 ms and lists after
    // 300 ms.
    await settle(600);

    expect(where()).toEqual(expected);
    expect(launchEvents()).toHaveLength(reported ? 1 : 0);
  });

  // Checks both sides of the delay: at 599 ms only the jump to the Home tab has happened, and one
  // more millisecond opens the session.
  it('opens a session 600 ms after the tab jump and reports what it parsed', async () => {
    await showMainTabs();
    act(() => openAppLink('velumo://session/123?listId=456'));
    await settle(599);
    expect(where()).toEqual(home);

    await settle(1);
    expect(where()).toEqual(session('456', '123'));
    // The event carries the ids as parsed from the link, while `path` keeps the query string.
    // `toMatchObject` permits further properties.
    expect(launchEvents()[0]).toMatchObject({
      properties: {
        deep_link_url: 'velumo://session/123?listId=456',
        deep_link_type: 'Universal',
        destination: 'session',
        parameters: {
          type: 'session',
          path: '/session/123?listId=456',
          sessionId: '123',
          listId: '456',
        },
        path: '/session/123?listId=456',
      },
    });
  });

  it('opens a list 300 ms after the tab jump', async () => {
    await showMainTabs();
    // Starts from another tab, so that finding Home at 299 ms proves the tab jump came first and
    // did not wait for the list screen.
    act(() => navigationRef.navigate(TABS.PROFILE));
    act(() => openAppLink('velumo://list/789?ref=42'));
    await settle(299);
    expect(where()).toEqual(home);

    await settle(1);
    expect(where()).toEqual(list('789'));
    // The link's `ref` value is reported as the parameter `userId`.
    expect(launchEvents()[0]?.properties).toMatchObject({
      destination: 'list',
      parameters: { listId: '789', userId: '42' },
    });
  });

  // Two spellings of the same target must share one destination name in analytics.
  it.each(['velumo://app', 'velumo://home'])(
    'reports %s with the destination "home"',
    async (link) => {
      await showMainTabs();
      act(() => openAppLink(link));
      await settle();
      expect(launchEvents()[0]?.properties).toMatchObject({ destination: 'home' });
    },
  );

  describe('while session screens are open', () => {
    /** The routes of each tab stack that is drawn, with their keys. */
    function stacks() {
      const root = navigationRef.getRootState();
      // A tab that has not been visited has no nested state yet and gives an empty list. The key
      // identifies one particular screen instance, which the name alone cannot do.
      return Object.fromEntries(
        (root?.routes ?? []).map((tab) => [
          tab.name,
          (tab.state?.routes ?? []).map((route) => ({ name: route.name, key: route.key })),
        ]),
      );
    }
    const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);

    // Prepares open session screens in two tabs, so the tests can tell closing them everywhere
    // from closing them only in the tab a link leads to.
    async function openSessions() {
      await showMainTabs();
      // A finished session in Home (its summary above it), one under way in the library.
      act(() =>
        navigationRef.navigate(TABS.HOME, {
          screen: SESSION_NAVIGATOR.SessionContainer,
          params: { listId: 'l1', sessionId: 's1' },
        }),
      );
      act(() => navigationRef.navigate(TABS.HOME, { screen: SESSION_NAVIGATOR.SessionSummary }));
      // `initial: false` keeps the Library root beneath the session. Without it, the session would
      // become the first and only route of the newly mounted stack.
      act(() =>
        navigationRef.navigate(TABS.LIBRARY, {
          screen: SESSION_NAVIGATOR.SessionContainer,
          params: { listId: 'l2', sessionId: 's2' },
          initial: false,
        }),
      );
      await settle();
      // Confirms the starting position; if no session were open here, the checks that sessions get
      // closed would pass without proving anything.
      expect(names(stacks()[TABS.LIBRARY])).toEqual([
        LIBRARY_NAVIGATOR.Library,
        SESSION_NAVIGATOR.SessionContainer,
      ]);
    }

    it.each<[string, Where]>([
      ['velumo://session/s3?listId=l3', session('l3', 's3')],
      ['velumo://list/l4', list('l4')],
      ['velumo://category/c5', category('c5')],
      ['velumo://profile', profile],
    ])('%s first closes them, in every tab, and opens %j', async (link, expected) => {
      await openSessions();
      act(() => openAppLink(link));
      await settle(600);

      expect(where()).toEqual(expected);
      const open = Object.values(stacks()).flatMap(names);
      // Counts over all tab stacks together. For the session link the only container left must be
      // the new one: leaving `s1` and `s2` open would give 3 instead of 1.
      expect(open.filter((name) => name === SESSION_NAVIGATOR.SessionContainer)).toHaveLength(
        expected.route === SESSION_NAVIGATOR.SessionContainer ? 1 : 0,
      );
      expect(open).not.toContain(SESSION_NAVIGATOR.SessionSummary);
    });

    it('a session link opens a screen of its own over the one it closes in the same tab', async () => {
      await openSessions();
      act(() => openAppLink('velumo://session/s3?listId=l3'));
      await settle(600);
      // Remembers the instance on top, to be compared with the one the second link opens.
      const first = stacks()[TABS.HOME]?.at(-1);

      act(() => openAppLink('velumo://session/s4?listId=l4'));
      await settle(600);
      expect(where()).toEqual(session('l4', 's4'));
      expect(names(stacks()[TABS.HOME])).toEqual([
        HOME_NAVIGATOR.Home,
        SESSION_NAVIGATOR.SessionContainer,
      ]);
      // Reusing the old screen with new params would satisfy the position and name checks above;
      // only a different key shows that a new screen was created.
      expect(stacks()[TABS.HOME]?.at(-1)?.key).not.toBe(first?.key);
    });
  });

  // The link is accepted while the tabs are shown, but its delayed step falls due after they are
  // gone.
  it('opens nothing when the main tabs close before the screen is due', async () => {
    const view = await showMainTabs();
    act(() => openAppLink('velumo://category/cat-9'));
    // Installed before the unmount, so an error from the unmount itself or from the later timer
    // would be caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.unmount();
    await settle(600);
    // Navigating a container that is gone would report an error; nothing is attempted.
    expect(errors).not.toHaveBeenCalled();
    // Puts the real `console.error` back, so later tests show their errors again.
    errors.mockRestore();
  });
});

describe('a link that arrives before the main tabs', () => {
  // With no container the link is only held. Its launch event belongs to the routing, so the count
  // is 0 before the tabs are ready, 1 afterwards and still 1 after a second mount.
  it('is routed once when they become ready, and not again at a later readiness', async () => {
    // The sign-in navigator is shown: the main tabs' container is not there.
    act(() => openAppLink('velumo://foryou'));
    await settle();
    expect(launchEvents()).toHaveLength(0);

    const first = await showMainTabs();
    await settle();
    expect(where()).toEqual({ tab: TABS.FORYOU, route: FOR_YOU_NAVIGATOR.ForYou });
    expect(launchEvents()).toHaveLength(1);

    // Signing out and in again brings a new readiness: the link was forgotten once routed.
    first.unmount();
    await showMainTabs();
    await settle(600);
    expect(where()).toEqual({ tab: TABS.HOME, route: HOME_NAVIGATOR.Home });
    expect(launchEvents()).toHaveLength(1);
  });

  // Differs from the test above in that the service was already handed `navigationRef` by an
  // earlier mount. That reference outlives the container, so having it must not be taken as being
  // able to navigate.
  it('is held while the remembered container is gone, then routed by the next readiness', async () => {
    const first = await showMainTabs();
    first.unmount();

    act(() => openAppLink('velumo://profile'));
    await settle();
    expect(launchEvents()).toHaveLength(0);
    // The link stays in this field until a readiness routes it.
    expect(DeepLinkService.deepLinkUrl).toBe('velumo://profile');

    await showMainTabs();
    await settle();
    expect(where()).toEqual({ tab: TABS.PROFILE, route: PROFILE_NAVIGATOR.Profile });
    expect(launchEvents()).toHaveLength(1);
  });
});

describe('OneLinks and their sharer', () => {
  // Plays a link found by AppsFlyer: `deep_link_value` holds the app link to open and
  // `af_referrer_uid` the user who shared it.
  const oneLink = (data: Record<string, unknown>) =>
    act(() => appsFlyer.emitDeepLink({ status: 'success', deepLinkStatus: 'FOUND', data }));
  // Reads the stored record of an opened shared link, or null when there is none.
  const stored = async () => {
    const text = await AsyncStorage.getItem(StorageKeys.OPENED_SHARED_DEEPLINK_INFO);
    return text === null ? null : JSON.parse(text);
  };

  // The for-you page has no content id, so the fixed word `dosha` fills the id, type and title.
  // Its report goes out during routing, after which the stored record has served its purpose and
  // must be gone.
  it('reports a for-you link shared by user 42 once and removes its record', async () => {
    await showMainTabs();
    oneLink({ deep_link_value: 'velumo://foryou', af_referrer_uid: '42' });
    await settle();

    expect(userActions('Opened Shared Deeplink')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({
          refererID: '42',
          contentType: 'dosha',
          contentId: 'dosha',
          contentTitle: 'dosha',
        }),
      }),
    ]);
    expect(await stored()).toBeNull();
    expect(launchEvents()).toHaveLength(1);
    expect(where()).toEqual({ tab: TABS.FORYOU, route: FOR_YOU_NAVIGATOR.ForYou });
  });

  // The record must outlast the routing, since the report is left to the session screen. Its
  // `contentId` is the session's id, 123, not the list's, 456.
  it('keeps a session record for its screen and sends no report itself', async () => {
    await showMainTabs();
    oneLink({ deep_link_value: 'velumo://session/123?listId=456', af_referrer_uid: '42' });
    await settle(600);

    expect(await stored()).toEqual({ refererID: '42', contentType: 'session', contentId: '123' });
    expect(userActions('Opened Shared Deeplink')).toHaveLength(0);
    expect(where()).toEqual({
      tab: TABS.HOME,
      route: SESSION_NAVIGATOR.SessionContainer,
      params: { listId: '456', sessionId: '123', deepLinking: true },
    });
  });

  // Both links arrive before the tabs exist, so the second replaces the first as the held link.
  // Its sharer id contains "-" and is dropped, which leaves `42` from the first: the record pairs
  // list `2` with sharer `42`.
  it('ignores a sharer id with "-" and keeps the earlier one for the held link', async () => {
    oneLink({ deep_link_value: 'velumo://list/1', af_referrer_uid: '42' });
    oneLink({ deep_link_value: 'velumo://list/2', af_referrer_uid: '1690000000000-123456' });
    expect(DeepLinkService.deepLinkReferrerId).toBe('42');

    await showMainTabs();
    await settle(300);
    expect(await stored()).toEqual({ refererID: '42', contentType: 'list', contentId: '2' });
    expect(where()).toMatchObject({ route: SESSION_NAVIGATOR.SessionListOverview });
  });

  // The sharer is cleared together with the routed link. If it stayed, list 7, which came without
  // a sharer, would be stored as shared by user 42.
  it('does not carry a routed link’s sharer into a later link', async () => {
    await showMainTabs();
    oneLink({ deep_link_value: 'velumo://foryou', af_referrer_uid: '42' });
    await settle();
    expect(DeepLinkService.deepLinkReferrerId).toBeUndefined();

    oneLink({ deep_link_value: 'velumo://list/7' });
    await settle(300);
    expect(await stored()).toBeNull();
    expect(launchEvents()).toHaveLength(2);
  });

  // Without a `listId` the session link cannot be routed, so no screen would ever use the record;
  // the launch is still reported.
  it('stores no record for a shared link that opens nothing', async () => {
    await showMainTabs();
    oneLink({ deep_link_value: 'velumo://session/123', af_referrer_uid: '42' });
    await settle(600);
    expect(await stored()).toBeNull();
    expect(launchEvents()).toHaveLength(1);
  });

  it.each([
    ['no deep_link_value', { af_referrer_uid: '42' }],
    ['a foreign deep_link_value', { deep_link_value: 'https://evil.example/foryou' }],
    ['a deep_link_value that is not text', { deep_link_value: 12 }],
  ])('does nothing for a callback with %s', async (_case, data) => {
    // A link is already being held, so a callback that wrongly overwrote it would show. The first
    // row also proves that a sharer is not taken on its own, without a usable link.
    DeepLinkService.deepLinkUrl = 'velumo://profile';
    oneLink(data);
    expect(DeepLinkService.deepLinkUrl).toBe('velumo://profile');
    expect(DeepLinkService.deepLinkReferrerId).toBeUndefined();
  });

  // Here the callback gets an `Error` in place of the result object, so there is no `data` to
  // read.
  it('survives a callback payload the SDK could not parse', () => {
    expect(() =>
      act(() => appsFlyer.emitDeepLink(new Error('Invalid data structure'))),
    ).not.toThrow();
    expect(DeepLinkService.deepLinkUrl).toBe('');
  });
});

describe('init', () => {
  // Module copies from a separate registry. Tests must check these and not the imports at the top,
  // whose service was already initialised in `beforeAll`.
  type Isolated = {
    service: typeof DeepLinkService;
    linking: typeof Linking;
    sdk: typeof appsFlyer;
  };

  /** A fresh service, as at app start, whose start link is what `startLink` answers. */
  function freshStart(startLink: () => Promise<string | null>, templateId = ''): Isolated {
    let loaded: Isolated | undefined;
    jest.isolateModules(() => {
      const { Linking: linking } = require('react-native') as typeof import('react-native');
      // Set up before the service is loaded and good for a single call, so only the first read of
      // the start link gets this answer.
      jest.mocked(linking.getInitialURL).mockImplementationOnce(startLink);
      const settings =
        require('../../config/buildSettings') as typeof import('../../config/buildSettings');
      // Replaced before `DeepLinkService` is required, so the new service sees this template id
      // even if it reads the setting while loading.
      jest.replaceProperty(settings.buildSettings, 'oneLinkTemplateId', templateId);
      loaded = {
        service: require('./DeepLinkService').DeepLinkService,
        linking,
        sdk: require('react-native-appsflyer').default,
      };
    });
    // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
    return loaded!;
  }

  it('hands over the template id, holds the start link and listens for later links once', async () => {
    const { service, linking, sdk } = freshStart(async () => 'velumo://list/77', 'Ab12');
    // Counts are compared with these starting values, so calls made before `init` do not matter.
    // After two `init` calls each difference must be 1: a second registration would handle every
    // later link twice.
    const callbacks = sdk.onDeepLink.mock.calls.length;
    const listeners = jest.mocked(linking.addEventListener).mock.calls.length;

    await service.init();
    await service.init();

    expect(sdk.setAppInviteOneLinkID).toHaveBeenLastCalledWith('Ab12', expect.any(Function));
    expect(sdk.onDeepLink.mock.calls.length - callbacks).toBe(1);
    expect(jest.mocked(linking.addEventListener).mock.calls.length - listeners).toBe(1);
    expect(service.deepLinkUrl).toBe('velumo://list/77');
  });

  // The `af_android_url` parameter marks the link as one that AppsFlyer also delivers. Holding it
  // here too would have the same link handled twice.
  it('leaves a start link of the attribution SDK to its callback', async () => {
    const { service } = freshStart(async () => 'velumo://list/77?af_android_url=x');
    await service.init();
    expect(service.deepLinkUrl).toBe('');
  });

  // A failed read must neither reject `init` nor keep it from registering the listener, or links
  // opened later would be lost.
  it('still listens for later links when the start link cannot be read', async () => {
    const { service, linking } = freshStart(() => Promise.reject(new Error('no activity')));
    const listeners = jest.mocked(linking.addEventListener).mock.calls.length;
    await expect(service.init()).resolves.toBeUndefined();
    expect(jest.mocked(linking.addEventListener).mock.calls.length - listeners).toBe(1);
  });
});

describe('share links', () => {
  // The curly apostrophe is deliberate: the link texts are expected with a straight one. Of the
  // two pictures, the preview is expected to use `wide`.
  const list: ListRecord = {
    id: 'list-1',
    title: 'Sleep Well',
    description: 'Rest that’s deep',
    image: { wide: 'https://images.velumo.example/wide.jpg', original: 'o.jpg' },
    authors: null,
  };
  const sessionRecord: SessionRecord = { id: 'sess-2', title: 'Let’s Begin', audioUrl: '' };
  // The cast allows a session with just the user id, which is the value expected as
  // `af_referrer_uid`.
  const signedIn = { user: { id: 42 } } as AuthSession;

  // Gives undefined when the SDK was not called, hence the optional chaining where it is used.
  const lastRequest = () => appsFlyer.generateInviteLink.mock.calls.at(-1)?.[0];

  // The SDK mock keeps its calls across tests, so it is cleared for the checks that no link was
  // requested.
  beforeEach(() => {
    appsFlyer.generateInviteLink.mockClear();
    setSession(signedIn);
  });

  // The session is module state; left set, it would keep the user signed in for whatever runs
  // next.
  afterEach(() => setSession(undefined));

  it('makes a session link with the preview, the sharer and the app link, in order', async () => {
    const link = await DeepLinkService.getSessionOneLink(sessionRecord, list, true);

    const request = lastRequest();
    expect(request?.channel).toBe('Velumo-App');
    // Compared as entries because `toEqual` on objects ignores the order of keys, and the order is
    // part of what is checked here.
    expect(Object.entries(request?.userParams ?? {})).toEqual([
      ['af_og_title', "Let's Begin"],
      ['af_og_description', "Rest that's deep"],
      ['af_og_image', 'https://images.velumo.example/wide.jpg'],
      ['af_referrer_uid', '42'],
      ['deep_link_value', 'velumo://session/sess-2?listId=list-1'],
      ['af_deeplink', true],
    ]);
    expect(link).toContain('https://velumo.onelink.test/invite?');
  });

  // Missing data drops its parameter instead of failing the link: no image means no `af_og_image`,
  // and nobody signed in means no `af_referrer_uid`.
  it('makes a list link without a picture or sharer when there is none', async () => {
    setSession(undefined);
    await DeepLinkService.getListOneLink({ ...list, image: null }, true);
    expect(lastRequest()?.userParams).toEqual({
      af_og_title: 'Sleep Well',
      af_og_description: "Rest that's deep",
      deep_link_value: 'velumo://list/list-1',
      af_deeplink: true,
    });
  });

  it('makes the for-you link with the dosha title and the stored for-you picture', async () => {
    // This picture comes from the session record in AsyncStorage, which is separate from the
    // session set by `setSession`.
    await AsyncStorage.setItem(
      StorageKeys.SESSION,
      JSON.stringify({
        user: { id: 42 },
        doshaImage: { wide: 'https://images.velumo.example/fy.jpg' },
      }),
    );
    await DeepLinkService.getForYouOneLink('Pitta', true);
    expect(lastRequest()?.userParams).toMatchObject({
      af_og_title: 'My Dosha Is Pitta',
      af_og_description:
        'Take the dosha quiz in the Velumo App and discover what makes you unique!',
      af_og_image: 'https://images.velumo.example/fy.jpg',
      deep_link_value: 'velumo://foryou',
    });
  });

  // The three kinds of link share one contract for failures. Each `request` passes on the flag
  // that asks for errors to be thrown; left out or false, a failure gives undefined.
  describe.each([
    [
      'session',
      'Get Session OneLink error:',
      (t?: boolean) => DeepLinkService.getSessionOneLink(sessionRecord, list, t),
    ],
    ['list', 'Get List OneLink error:', (t?: boolean) => DeepLinkService.getListOneLink(list, t)],
    [
      'for-you',
      'Get For You OneLink error:',
      (t?: boolean) => DeepLinkService.getForYouOneLink('Vata', t),
    ],
  ])('the %s link', (_kind, label, request) => {
    it('fails with "Force Share Error is enabled" while the admin switch is on', async () => {
      await AsyncStorage.setItem(StorageKeys.FORCE_ONELINK_ERROR, 'true');
      const log = jest.mocked(console.log);
      // The spy has been collecting since `beforeAll`; clearing it makes the count below cover
      // just these two requests, which must each log whether or not they throw.
      log.mockClear();

      await expect(request(true)).rejects.toThrow('Force Share Error is enabled');
      await expect(request()).resolves.toBeUndefined();

      // The switch has to take effect before the SDK is asked for a link.
      expect(appsFlyer.generateInviteLink).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(label, new Error('Force Share Error is enabled'));
      expect(log).toHaveBeenCalledTimes(2);
    });

    it('passes the SDK’s failure on only to a caller that asked', async () => {
      // Takes the SDK's place and calls only its error callback. It is queued twice because each
      // of the two requests uses up one.
      const refuse = (_params: unknown, _success: unknown, error: (text: string) => void) =>
        error('ONELINK_ERROR: 500');
      appsFlyer.generateInviteLink.mockImplementationOnce(refuse).mockImplementationOnce(refuse);

      await expect(request(true)).rejects.toThrow('ONELINK_ERROR: 500');
      await expect(request(false)).resolves.toBeUndefined();
      expect(appsFlyer.generateInviteLink).toHaveBeenCalledTimes(2);
    });
  });

  // Ids are checked before the link is built. With the list id `1?listId=2` the app link would end
  // in `?listId=1?listId=2`, which no longer names one list.
  it.each([
    ['a session without id', { ...sessionRecord, id: undefined }, list],
    ['a list with a malformed id', sessionRecord, { ...list, id: '1?listId=2' }],
  ])('asks the SDK for no link for %s', async (_case, session, ofList) => {
    await expect(DeepLinkService.getSessionOneLink(session, ofList, true)).rejects.toThrow(
      'A share link needs a valid content id',
    );
    expect(appsFlyer.generateInviteLink).not.toHaveBeenCalled();
  });
});
