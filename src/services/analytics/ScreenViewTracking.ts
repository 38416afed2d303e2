import { CommonActions, type NavigationState } from '@react-navigation/native';

import { Analytics } from './Analytics';
import { screenViewEventOf } from './events';

/**
 * The screen event of a route that has just come into view, for the routes of the screen-view
 * table; other routes send nothing here (their screens send their own). Never fails: the
 * facade logs its own failures.
 */
export async function trackView(routeName: string): Promise<void> {
  const event = screenViewEventOf(routeName);
  if (event) await Analytics.trackView(event);
}

/**
 * A reset action that puts a new route directly below the one on show: the screen stays on
 * show and the back step leads to the inserted route.
 */
export function insertScreenBeforeLast(
  navigation: { getState(): NavigationState },
  routeName: string,
) {
  const state = navigation.getState();
  const last = state.routes[state.routes.length - 1];
  const inserted = { name: routeName };
  if (!last) return CommonActions.reset({ ...state, routes: [inserted], index: 0 });
  const routes = [...state.routes.slice(0, -1), inserted, last];
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

export const ScreenViewTracking = { trackView, insertScreenBeforeLast };
