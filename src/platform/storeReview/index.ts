import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { RateOptions, RatingOutcome, StoreReviewService } from '@/platform/storeReview/types';

export * from '@/platform/storeReview/types';

async function opened(url: string): Promise<boolean> {
  if (!url) return false;
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/** The store page a rating opens on `os`, or an empty text where the build names none. */
export function storePage(os: string, options: RateOptions): string {
  if (os === 'ios') {
    const id = encodeURIComponent(options.iosAppId);
    return id ? `https://apps.apple.com/app/id${id}?action=write-review` : '';
  }
  if (os !== 'android') return '';
  const app = encodeURIComponent(options.androidPackageName);
  switch (options.preferredAndroidStore) {
    case 'google':
      return app ? `https://play.google.com/store/apps/details?id=${app}` : '';
    case 'amazon':
      return app ? `https://www.amazon.com/gp/mas/dl/android?p=${app}` : '';
    case 'other':
      return options.otherAndroidStoreUrl;
  }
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
    if (await opened(storePage(Platform.OS, options))) return 'store-page';
    return (await opened(options.fallbackUrl)) ? 'fallback' : 'none';
  },
} satisfies StoreReviewService;
