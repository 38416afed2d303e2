/** The store's in-app review sheet. */
export interface StoreReview {
  /**
   * Asks the store for its review sheet; the store alone decides whether it shows.
   * @throws when the platform's request fails.
   */
  requestReview(): Promise<void>;
}
