import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ListRecord } from '../../../services/cms/records';
import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';
import { navigateToRoute } from '../navigateToRoute';

export type ContentNavigation = NavigationProp<ParamListBase>;

/** What the session screen is opened with. */
export type SessionRouteParams = {
  listId: string;
  sessionId: string;
  openPlayer?: boolean;
  fromList?: boolean;
  deepLinking?: boolean;
};

/** The list overview is given the record when the caller holds it whole, else its identifier. */
export type ListOverviewParams =
  | { content: ListRecord; listId?: undefined; deepLinking?: boolean }
  | { listId: string; content?: undefined; deepLinking?: boolean };

function stackHolds(navigation: ContentNavigation, name: string): boolean {
  return navigation.getState()?.routeNames?.includes(name) ?? false;
}

/**
 * Opens a route on top of the current stack, even when a screen of that name is on show (a
 * category from a category's call-to-action); a stack without the route opens it in the tab
 * that serves it.
 */
export function pushRoute(navigation: ContentNavigation, name: string, params?: object): void {
  if (stackHolds(navigation, name)) navigation.dispatch(StackActions.push(name, params));
  else navigateToRoute(navigation, name, params);
}

export function openSession(navigation: ContentNavigation, params: SessionRouteParams): void {
  navigation.navigate(SESSION_NAVIGATOR.SessionContainer, params);
}

export function openListOverview(navigation: ContentNavigation, params: ListOverviewParams): void {
  pushRoute(navigation, SESSION_NAVIGATOR.SessionListOverview, params);
}
