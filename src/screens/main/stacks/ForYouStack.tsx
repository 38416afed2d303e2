/*
 * Declares which screens can open inside this tab and hands the table to the shared tab stack.
 */
import {
  FOR_YOU_NAVIGATOR,
  LIBRARY_NAVIGATOR,
  PROFILE_NAVIGATOR,
} from '../../../services/navigation/routes';
import type { StackRoute } from '../../stackRoutes';
import { LibraryCategoryScreen } from '../category/LibraryCategoryScreen';
import { ForYouScreen } from '../foryou/ForYouScreen';
import { DownloadsScreen } from '../lists/DownloadsScreen';
import { sessionRoutes } from './sessionRoutes';
import { TabStack } from './TabStack';

/**
 * ForYou has to stay first, because the first entry is the initial screen. The category screen is
 * registered under the library navigator's name, so navigation inside this tab must use that name.
 */
export const forYouRoutes: readonly StackRoute[] = [
  { name: FOR_YOU_NAVIGATOR.ForYou, component: ForYouScreen },
  sessionRoutes.SessionListOverview,
  sessionRoutes.SessionContainer,
  sessionRoutes.SessionSummary,
  { name: LIBRARY_NAVIGATOR.LibraryCategory, component: LibraryCategoryScreen },
  { name: PROFILE_NAVIGATOR.Downloads, component: DownloadsScreen },
];

export function ForYouStack() {
  return <TabStack routes={forYouRoutes} />;
}
