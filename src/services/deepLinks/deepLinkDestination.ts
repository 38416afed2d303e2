import {
  LIBRARY_NAVIGATOR,
  PROFILE_NAVIGATOR,
  SESSION_NAVIGATOR,
  TABS,
  type TabRoute,
} from '../navigation/routes';
import { isContentId, type ParsedDeepLink } from './parseDeepLink';

/** Where a link leads: a tab jump, then, for content, a screen of that tab's stack. */
export type DeepLinkDestination = {
  tab: TabRoute;
  tabParams?: object;
  then?: { route: string; params: object; afterMs: number };
};

/** The screen after a list link's tab jump waits for the tab to settle. */
export const LIST_ROUTE_DELAY_MS = 300;
/** Session and category screens wait longer: they load their content on opening. */
export const CONTENT_ROUTE_DELAY_MS = 600;

/** Where a parsed link leads, or nothing when its form is unknown or an identifier is unusable. */
export function destinationOf(link: ParsedDeepLink): DeepLinkDestination | undefined {
  const { sessionId, listId, categoryId } = link;
  switch (link.type.toLowerCase()) {
    case 'list':
      if (!isContentId(listId)) return undefined;
      return {
        tab: TABS.HOME,
        then: {
          route: SESSION_NAVIGATOR.SessionListOverview,
          params: { listId, deepLinking: true },
          afterMs: LIST_ROUTE_DELAY_MS,
        },
      };
    case 'session':
      if (!isContentId(listId) || !isContentId(sessionId)) return undefined;
      return {
        tab: TABS.HOME,
        then: {
          route: SESSION_NAVIGATOR.SessionContainer,
          params: { listId, sessionId, deepLinking: true },
          afterMs: CONTENT_ROUTE_DELAY_MS,
        },
      };
    case 'category':
      if (!isContentId(categoryId)) return undefined;
      return {
        tab: TABS.LIBRARY,
        then: {
          route: LIBRARY_NAVIGATOR.LibraryCategory,
          params: { categoryId },
          afterMs: CONTENT_ROUTE_DELAY_MS,
        },
      };
    case 'foryou':
      return { tab: TABS.FORYOU };
    case 'home':
      return { tab: TABS.HOME };
    case 'profile':
      return { tab: TABS.PROFILE };
    case 'favorites':
      return {
        tab: TABS.PROFILE,
        tabParams: { screen: PROFILE_NAVIGATOR.Profile, params: { goToFav: true } },
      };
    default:
      return undefined;
  }
}
