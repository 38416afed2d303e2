/*
 * Reports a route to Firebase Analytics, using its name for both screen and class, and turns
 * failures into a console line.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { LogPlatformScreenView } from './platformScreenView.types';

export const logPlatformScreenView = (async (routeName) => {
  try {
    // The await keeps a rejection inside this try; a promise merely returned would reject past the
    // catch.
    await logScreenView(getAnalytics(), { screen_name: routeName, screen_class: routeName });
  } catch (error) {
    console.log('Analytics screen view error:', error);
  }
}) satisfies LogPlatformScreenView;
