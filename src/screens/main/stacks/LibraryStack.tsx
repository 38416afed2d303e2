/*
 * Declares which screens can open inside the library tab, from categories and filters to the
 * shared session routes, and hands the table to the tab stack.
 */
import { LIBRARY_NAVIGATOR } from '../../../services/navigation/routes';
import type { StackRoute } from '../../stackRoutes';
import { LibraryCategoryScreen } from '../category/LibraryCategoryScreen';
import { FiltersScreen } from '../library/filters/FiltersScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import { PurchasedScreen } from '../lists/PurchasedScreen';
import { sessionRoutes } from './sessionRoutes';
import { TabStack } from './TabStack';

/**
 * Library has to stay first, because the first entry is the initial screen. The purchased screen
 * is the component the home tab uses too, registered here under the library navigator's own name.
 */
export const libraryRoutes: readonly StackRoute[] = [
  { name: LIBRARY_NAVIGATOR.Library, component: LibraryScreen },
  { name: LIBRARY_NAVIGATOR.LibraryCategory, component: LibraryCategoryScreen },
  { name: LIBRARY_NAVIGATOR.Purchased, component: PurchasedScreen },
  sessionRoutes.SessionListOverview,
  sessionRoutes.SessionContainer,
  sessionRoutes.SessionSummary,
  { name: LIBRARY_NAVIGATOR.Filters, component: FiltersScreen },
];

export function LibraryStack() {
  return <TabStack routes={libraryRoutes} />;
}
