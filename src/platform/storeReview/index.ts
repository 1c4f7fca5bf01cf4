import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { RateOptions, RatingOutcome, StoreReviewService } from './types';

export * from './types';

async function opened(url: string): Promise<boolean> {
  if (!url) return false;
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

export const storeReview = {
  async requestReview(options: RateOptions): Promise<RatingOutcome> {
    if (options.preferInApp) {
      const available = await StoreReview.isAvailableAsync().catch(() => false);
      if (available) {
        const asked = await StoreReview.requestReview().then(
          () => true,
          () => false,
        );
        if (asked) return 'in-app';
      }
      if (!options.openStoreIfInAppFails) return 'none';
    }
    const page = Platform.OS === 'ios' ? options.storePages.ios : options.storePages.android;
    if (await opened(page)) return 'store-page';
    return (await opened(options.fallbackUrl)) ? 'fallback' : 'none';
  },
} satisfies StoreReviewService;
