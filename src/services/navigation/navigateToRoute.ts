import {
  FOR_YOU_NAVIGATOR,
  HOME_NAVIGATOR,
  LIBRARY_NAVIGATOR,
  PROFILE_NAVIGATOR,
  TABS,
  type TabRoute,
} from './routes';

/**
 * The tab that serves each route for the stacks that do not hold it. Routes every stack holds
 * (the session routes) need no entry.
 */
export const ROUTE_TABS: Readonly<Record<string, TabRoute>> = {
  [HOME_NAVIGATOR.Home]: TABS.HOME,
  [HOME_NAVIGATOR.MyPrograms]: TABS.HOME,
  [HOME_NAVIGATOR.Purchased]: TABS.HOME,
  [FOR_YOU_NAVIGATOR.ForYou]: TABS.FORYOU,
  [LIBRARY_NAVIGATOR.Library]: TABS.LIBRARY,
  [LIBRARY_NAVIGATOR.LibraryCategory]: TABS.LIBRARY,
  [LIBRARY_NAVIGATOR.Filters]: TABS.LIBRARY,
  ...Object.fromEntries(Object.values(PROFILE_NAVIGATOR).map((route) => [route, TABS.PROFILE])),
};

/** What is needed of a screen's navigation object or of the main container's reference. */
export type RouteNavigator = {
  getState(): unknown;
  /** The container's whole state (its `getState` answers nothing before the first change). */
  getRootState?(): unknown;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
};

type StateLike = {
  routeNames?: readonly string[];
  index?: number;
  routes?: readonly { state?: StateLike }[];
};

/** The routes of the innermost navigator on show: from a screen, its own stack. */
function shownStackRoutes(state: StateLike | undefined): readonly string[] {
  let current = state;
  for (;;) {
    const focused = current?.routes?.[current.index ?? current.routes.length - 1];
    if (!focused?.state) break;
    current = focused.state;
  }
  return current?.routeNames ?? [];
}

/**
 * Opens a route from any tab. A route of the stack on show opens there (its first screen is
 * gone back to, never opened twice); any other opens in the tab that serves it, above that
 * stack's first screen, and that tab comes to the front. Tab names and unknown names are
 * navigated to as they are.
 */
export function navigateToRoute(navigation: RouteNavigator, name: string, params?: object): void {
  const state = navigation.getRootState ? navigation.getRootState() : navigation.getState();
  const stackRoutes = shownStackRoutes(state as StateLike | undefined);
  if (stackRoutes.includes(name)) {
    navigation.navigate(name, params, { pop: stackRoutes[0] === name });
    return;
  }
  const tab = ROUTE_TABS[name];
  if (tab === undefined) {
    navigation.navigate(name, params);
    return;
  }
  // `initial: false` keeps the stack's first screen below, so back leads somewhere in that tab.
  navigation.navigate(tab, { screen: name, params, initial: false, pop: true });
}
