import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ListType } from '../../../data/contentEnums';
import type { ListRecord } from '../../../services/cms/records';
import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';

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
 * category from a category's call-to-action). A stack without the route passes the request on.
 */
export function pushRoute(navigation: ContentNavigation, name: string, params?: object): void {
  if (stackHolds(navigation, name)) navigation.dispatch(StackActions.push(name, params));
  else navigation.navigate(name, params);
}

/**
 * Opens a route in the current stack, or, when this stack has no such route, in the tab whose
 * stack holds it.
 */
export function navigateInTabs(
  navigation: ContentNavigation,
  name: string,
  fallbackTab: string,
  params?: object,
): void {
  if (stackHolds(navigation, name)) navigation.navigate(name, params);
  else navigation.navigate(fallbackTab, { screen: name, params });
}

export function openSession(navigation: ContentNavigation, params: SessionRouteParams): void {
  navigation.navigate(SESSION_NAVIGATOR.SessionContainer, params);
}

export function openListOverview(navigation: ContentNavigation, params: ListOverviewParams): void {
  pushRoute(navigation, SESSION_NAVIGATOR.SessionListOverview, params);
}

/**
 * A list tile: a single-session list plays its session on the session screen, any other list
 * (and a single without sessions, whose overview says so) opens the list overview.
 */
export function openListTile(
  navigation: ContentNavigation,
  list: Pick<ListRecord, 'id' | 'type' | 'sessions'>,
): void {
  const listId = list.id ?? '';
  const first = list.sessions?.[0];
  if (list.type === ListType.Single && first?.id) {
    openSession(navigation, { listId, sessionId: first.id });
  } else {
    openListOverview(navigation, { listId });
  }
}
