import type { RateOptions, RatingOutcome, StoreReviewService } from '@/platform/storeReview/types';

export * from '@/platform/storeReview/types';

// A browser has no store to rate the app in, and sending the shopper off to a store page from a
// web page they did not ask to leave would only be in the way.
export const storeReview = {
  async requestReview(_options: RateOptions): Promise<RatingOutcome> {
    return 'none';
  },
} satisfies StoreReviewService;
