/** The Android store whose page a rating request opens. */
type AndroidStore = 'google' | 'amazon' | 'other';

/** Where a rating request may send the shopper, as the app's settings give them. */
export interface RateOptions {
  /** The app's listing id in the iOS store; empty when the build has none. */
  iosAppId: string;
  /** The Android package id, under which the Google and the Amazon stores list the app. */
  androidPackageName: string;
  /** The app's page in any other Android store; empty when the build has none. */
  otherAndroidStoreUrl: string;
  /** Which Android store's page is opened. */
  preferredAndroidStore: AndroidStore;
  /** Ask inside the app first, where the phone's store offers it. */
  preferInApp: boolean;
  /** Open the store page when the in-app request cannot be made. */
  openStoreIfInAppFails: boolean;
  /** Opened when neither the in-app request nor a store page is to be had. */
  fallbackUrl: string;
}

/** How a request ended: asked inside the app, a page opened, or nothing done. */
export type RatingOutcome = 'in-app' | 'store-page' | 'fallback' | 'none';

/** The app-store rating request. */
export interface StoreReviewService {
  requestReview(options: RateOptions): Promise<RatingOutcome>;
}
