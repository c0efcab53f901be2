/**
 * The platform's in-app store review, shaped after react-native-in-app-review: the store's own
 * rating sheet, which decides itself whether it shows.
 */
export interface StoreReview {
  /** Whether this platform offers the review sheet at all. */
  isAvailable(): boolean;
  /** Asks for the sheet; fails at once where there is none. */
  request(): Promise<boolean>;
}

// No store-review library is linked into this build, and browsers have no store: every request
// fails at once, as on a phone without the store's review facility.
export const storeReview: StoreReview = {
  isAvailable: () => false,
  request: () => Promise.reject(new Error('IN_APP_REVIEW_UNAVAILABLE')),
};
