/** Where a rating request may send the shopper, as the app's settings give them. */
export interface RateOptions {
  /** The app's store pages; an empty text for a store the build has no page in. */
  storePages: { ios: string; android: string };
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
