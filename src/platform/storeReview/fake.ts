import type { RateOptions, RatingOutcome, StoreReviewService } from '@/platform/storeReview/types';

export * from '@/platform/storeReview/types';

export const storeReviewFake = {
  /** The options of every request, in order. */
  requests: [] as RateOptions[],
  /** What the next requests report. */
  outcome: 'in-app' as RatingOutcome,
  reset() {
    this.requests = [];
    this.outcome = 'in-app';
  },
};

export const storeReview = {
  async requestReview(options: RateOptions): Promise<RatingOutcome> {
    storeReviewFake.requests.push(options);
    return storeReviewFake.outcome;
  },
} satisfies StoreReviewService;
