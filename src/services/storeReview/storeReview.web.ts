import type { StoreReview } from './storeReview.types';

// Browsers have no store review sheet; the request is simply not made.
export const storeReview = {
  requestReview: async () => {},
} satisfies StoreReview;
