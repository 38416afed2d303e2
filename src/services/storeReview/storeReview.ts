import type { StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

// Type-checking view of the platform pair: bundlers and Jest resolve storeReview.native.ts or
// storeReview.web.ts instead of this file.
export declare const storeReview: StoreReview;
