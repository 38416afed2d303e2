/*
 * Declares which screens can open inside the home tab, the shared session routes among them, and
 * hands the table to the tab stack.
 */
import { HOME_NAVIGATOR, PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import type { StackRoute } from '../../stackRoutes';
import { LibraryCategoryScreen } from '../category/LibraryCategoryScreen';
import { HomeScreen } from '../home/HomeScreen';
import { DownloadsScreen } from '../lists/DownloadsScreen';
import { MyProgramsScreen } from '../lists/MyProgramsScreen';
import { PurchasedScreen } from '../lists/PurchasedScreen';
import { sessionRoutes } from './sessionRoutes';
import { TabStack } from './TabStack';

/**
 * Home has to stay first, because the first entry is the initial screen. Routes are found by name:
 * the category screen takes its name from HOME_NAVIGATOR here, while Downloads keeps the one from
 * PROFILE_NAVIGATOR.
 */
export const homeRoutes: readonly StackRoute[] = [
  { name: HOME_NAVIGATOR.Home, component: HomeScreen },
  sessionRoutes.SessionListOverview,
  { name: HOME_NAVIGATOR.Purchased, component: PurchasedScreen },
  sessionRoutes.SessionContainer,
  sessionRoutes.SessionSummary,
  { name: HOME_NAVIGATOR.LibraryCategory, component: LibraryCategoryScreen },
  { name: PROFILE_NAVIGATOR.Downloads, component: DownloadsScreen },
  { name: HOME_NAVIGATOR.MyPrograms, component: MyProgramsScreen },
];

export function HomeStack() {
  return <TabStack routes={homeRoutes} />;
}
