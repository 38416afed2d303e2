/*
 * Passes each review request straight to Expo and hands its promise back, rejection included.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './storeReview.types';

export const storeReview = {
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
