/*
 * Drives the tab frame through the real navigation container and store, with each screen replaced
 * by a view named after its route. Tests move with `go` or a press, go back with the hardware back
 * event and read the result from `navigationRef`. That ref, `isReadyRef`, the connection and the
 * held link are shared between tests, so `renderReady` sets the connection and waits for
 * readiness, and `beforeEach` empties the link.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../../config/buildSettings';
import { setConnectionInfo, type ConnectionInfo } from '../../config/Utils';
import { Analytics } from '../../services/analytics/Analytics';
import { logPlatformScreenView } from '../../services/analytics/platformScreenView';
import { DeepLinkService } from '../../services/deepLinks';
import { isReadyRef, navigationRef } from '../../services/navigation/navigationRef';
import { createAppStore } from '../../state/store';
import { MAX_FONT_SCALE } from '../../ui/fontScale';
import { MainTabNavigator } from './MainTabNavigator';
import { forYouRoutes } from './stacks/ForYouStack';
import { homeRoutes } from './stacks/HomeStack';
import { libraryRoutes } from './stacks/LibraryStack';
import { profileRoutes } from './stacks/ProfileStack';

// The frame is under test, not the screens: every route draws a view naming it.
jest.mock('./stacks/TabStack', () => {
  // Jest lifts this factory above the imports, so what it needs is required inside it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { TabStack } = jest.requireActual('./stacks/TabStack');
  const RouteView = ({ route }: { route: { name: string } }) =>
    createElement(View, { testID: `route-${route.name}` });
  // The real `TabStack` still receives the names, order and options of the routes; only
  // `component` is swapped.
  return {
    TabStack: ({ routes }: { routes: { component: unknown }[] }) =>
      createElement(TabStack, {
        routes: routes.map((route) => ({ ...route, component: RouteView })),
      }),
  };
});
jest.mock('../../services/analytics/platformScreenView', () => ({
  logPlatformScreenView: jest.fn(async () => {}),
}));

const ONLINE: ConnectionInfo = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const OFFLINE: ConnectionInfo = { isConnected: false, isInternetReachable: false, type: 'none' };
/**
 * The state before any report: null is neither true nor false, and the frame has to treat it as
 * connected.
 */
const UNREPORTED: ConnectionInfo = {
  isConnected: null,
  isInternetReachable: null,
  type: 'unknown',
};

const SESSION_ROUTES = ['SessionListOverview', 'SessionContainer', 'SessionSummary'];

function renderFrame(connection: ConnectionInfo = ONLINE) {
  setConnectionInfo(connection);
  return render(
    <Provider store={createAppStore()}>
      <MainTabNavigator />
    </Provider>,
  );
}

/**
 * Waits for the container's `onReady`, before which `navigationRef` has no route to report. The
 * wait means something in later tests only because unmounting sets `isReadyRef` back to false.
 */
async function renderReady(connection?: ConnectionInfo) {
  const result = renderFrame(connection);
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  return result;
}

const shown = () => navigationRef.getCurrentRoute()?.name;
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * With a screen name, the tab's own stack opens that screen; without one, the tab comes up as it
 * was last left, or at its root on a first visit.
 */
const go = (tab: string, screenName?: string, params?: object) =>
  act(() => navigationRef.navigate(tab, screenName ? { screen: screenName, params } : undefined));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(Analytics, 'trackLaunchEvent').mockResolvedValue();
  // A link left over from one test would be routed by the next one's frame.
  DeepLinkService.deepLinkUrl = '';
});
afterEach(() => {
  jest.restoreAllMocks();
  // Also empties the recorded calls of mocks such as `NetInfo.addEventListener`, which the test of
  // a dropping connection walks through.
  jest.clearAllMocks();
});
// Drawing the navigators takes a while on a cold cache.
jest.setTimeout(30_000);

describe('the tab stacks', () => {
  it.each([
    [
      'Home',
      homeRoutes,
      ['Home', 'SessionListOverview', 'Purchased', 'SessionContainer', 'SessionSummary'].concat([
        'LibraryCategory',
        'Downloads',
        'MyPrograms',
      ]),
    ],
    ['For You', forYouRoutes, ['ForYou', ...SESSION_ROUTES, 'LibraryCategory', 'Downloads']],
    [
      'Library',
      libraryRoutes,
      ['Library', 'LibraryCategory', 'Purchased', ...SESSION_ROUTES, 'Filters'],
    ],
    [
      'Profile',
      profileRoutes,
      ['Profile', 'History', ...SESSION_ROUTES]
        // The admin panel is there only in testers' builds.
        .concat(buildSettings.adminEnabled ? ['ProfileAdminPanel'] : [])
        .concat(['Settings', 'SettingsEditName', 'SettingsEditEmail', 'SettingsEditPassword'])
        .concat(['Downloads', 'DownloadPreferences', 'Notifications', 'Reminder', 'YourDosha'])
        .concat(['Help', 'Delete Account']),
    ],
  ])('%s holds its routes in order, the session screens without swipe-back', (_, routes, names) => {
    expect(routes.map((route) => route.name)).toEqual(names);
    // Compares with false exactly, so a route without options counts as swipeable;
    // `SessionListOverview` is expected to keep the gesture.
    const noSwipe = routes.filter((route) => route.options?.gestureEnabled === false);
    expect(noSwipe.map((route) => route.name)).toEqual(['SessionContainer', 'SessionSummary']);
  });
});

describe('MainTabNavigator', () => {
  it('draws the four tabs in order and builds a tab only on its first visit', async () => {
    await renderReady();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'For You',
      'Library',
      'Profile',
    ]);
    // The labels follow the phone's font size only so far, so the bar keeps its height.
    for (const tab of tabs) {
      const label = within(tab).getByText(tab.props.accessibilityLabel);
      expect(label.props).toMatchObject({ maxFontSizeMultiplier: MAX_FONT_SCALE });
    }
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(screen.queryByTestId('route-Profile')).toBeNull();

    fireEvent.press(screen.getByTestId('ProfileTab'));
    expect(await screen.findByTestId('route-Profile')).toBeTruthy();
    expect(screen.queryByTestId('route-Library')).toBeNull();
  });

  it('goes back inside a stack first, and from the root of another tab to Home', async () => {
    await renderReady();
    // Each round starts on Home, where the previous back press ended.
    for (const [tab, root] of [
      ['ForYouTab', 'ForYou'],
      ['LibraryTab', 'Library'],
      ['ProfileTab', 'Profile'],
    ] as const) {
      go(tab);
      expect(shown()).toBe(root);
      pressBack();
      expect(shown()).toBe('Home');
    }

    // The loop has already built the profile stack, so Settings is put above its root and two
    // presses are needed: Settings, Profile, Home.
    go('ProfileTab', 'Settings');
    expect(shown()).toBe('Settings');
    pressBack();
    expect(shown()).toBe('Profile');
    pressBack();
    expect(shown()).toBe('Home');
  });

  // A row holds the connection, an optional tab and screen to go to, and whether the banner can be
  // reached; without a target the test stays on Home. The library tab appears with both outcomes,
  // because the route name decides and not the tab.
  it.each([
    ['shows offline on Home', OFFLINE, undefined, true],
    ['shows offline on My Programs', OFFLINE, ['HomeTab', 'MyPrograms'], true],
    [
      'shows offline on a category of the library',
      OFFLINE,
      ['LibraryTab', 'LibraryCategory'],
      true,
    ],
    ['hides offline on a list', OFFLINE, ['HomeTab', 'SessionListOverview'], false],
    ['hides offline on the filters', OFFLINE, ['LibraryTab', 'Filters'], false],
    ['hides online on Home', ONLINE, undefined, false],
    ['hides on Home while the connection is not reported yet', UNREPORTED, undefined, false],
  ])('the offline banner %s', async (_, connection, where, expected) => {
    await renderReady(connection);
    if (where) go(where[0] as string, where[1]);
    expect(shown()).toBe(where?.[1] ?? 'Home');
    // A hidden banner is out of reach of screen readers and taps.
    const button = screen.queryByRole('button', { name: 'GO TO DOWNLOADS' });
    expect(button !== null).toBe(expected);
  });

  it('shows the banner when the connection drops, and its button opens the downloads', async () => {
    await renderReady();
    const offline = { isConnected: false, isInternetReachable: false, type: 'none' };
    act(() => {
      // Reports the loss to every listener recorded on the mocked NetInfo, inside `act` so that
      // the redraw is done before the test goes on.
      for (const [listener] of (NetInfo.addEventListener as jest.Mock).mock.calls) {
        (listener as (state: NetInfoState) => void)(offline as NetInfoState);
      }
    });
    go('LibraryTab');
    fireEvent.press(screen.getByRole('button', { name: 'GO TO DOWNLOADS' }));
    // The library stack lacks the downloads: the profile tab serves them, above its profile.
    expect(shown()).toBe('Downloads');
    // The root state is the tab navigator's, so the route at its index is the tab on show.
    const tabs = navigationRef.getRootState();
    expect(tabs?.routes[tabs.index]?.name).toBe('ProfileTab');
    pressBack();
    expect(shown()).toBe('Profile');
  });

  it('tracks the first route when ready and each later change of the route name', async () => {
    // Both trackers write to one list, so the order between them is checked too. The first route
    // sends only its own view; each later change sends the platform entry before it. Home's view
    // goes out as 'For You Shown'.
    const sent: string[] = [];
    (logPlatformScreenView as jest.Mock).mockImplementation(async (name: string) => {
      sent.push(`platform ${name}`);
    });
    jest.mocked(Analytics.trackView).mockImplementation(async (name) => {
      sent.push(name);
    });
    await renderReady();
    await waitFor(() => expect(sent).toEqual(['For You Shown']));

    go('ProfileTab', 'Settings');
    await waitFor(() => expect(sent.at(-1)).toBe('Settings Shown'));
    // New parameters for the route on show are no new screen.
    act(() => navigationRef.setParams({ again: true }));
    go('HomeTab');
    await waitFor(() => expect(sent.at(-1)).toBe('For You Shown'));
    // Five entries: one for Home at the start, two for Settings, two for the return to Home, and
    // none for `setParams`.
    expect(sent).toEqual([
      'For You Shown',
      'platform Settings',
      'Settings Shown',
      'platform Home',
      'For You Shown',
    ]);
  });

  it('routes a link that arrived before it was ready, and clears its readiness on closing', async () => {
    // Set before the frame is drawn, so the link waits until the container is ready. Its path
    // gives `sessionId` 's1' and its query `listId` 'l1'.
    DeepLinkService.deepLinkUrl = 'velumo://session/s1?listId=l1';
    const { unmount } = await renderReady();
    await waitFor(() => expect(shown()).toBe('SessionContainer'), { timeout: 3000 });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      listId: 'l1',
      sessionId: 's1',
      deepLinking: true,
    });
    // Above the home screen of the home tab, which back returns to.
    pressBack();
    expect(shown()).toBe('Home');

    unmount();
    expect(isReadyRef.current).toBe(false);
  });
});
