import { Linking } from 'react-native';

import type { RateOptions, RatingOutcome, StoreReviewService } from '@/platform/storeReview/types';

// The phone implementation itself, not the twin that Jest swaps in.
const mockStore = { available: true, asks: 0, refuses: false };
jest.mock('expo-store-review', () => ({
  isAvailableAsync: async () => mockStore.available,
  requestReview: async () => {
    mockStore.asks += 1;
    if (mockStore.refuses) throw new Error('The review flow did not start');
  },
}));
const { storeReview, storePage } = jest.requireActual<{
  storeReview: StoreReviewService;
  storePage: (os: string, options: RateOptions) => string;
}>('@/platform/storeReview/index');

const OPTIONS: RateOptions = {
  iosAppId: '1234567890',
  androidPackageName: 'my.lumaris.app',
  otherAndroidStoreUrl: 'https://apps.example/lumaris',
  preferredAndroidStore: 'google',
  preferInApp: true,
  openStoreIfInAppFails: true,
  fallbackUrl: 'https://shop.example.my',
};

const IOS_PAGE = 'https://apps.apple.com/app/id1234567890?action=write-review';

describe('the store page a rating opens', () => {
  it.each<[string, string, Partial<RateOptions>, string]>([
    ['iOS: the listing by its id', 'ios', {}, IOS_PAGE],
    ['iOS without a listing id: none', 'ios', { iosAppId: '' }, ''],
    ['Android, the Google store: by the package id', 'android', {}, 'https://play.google.com/store/apps/details?id=my.lumaris.app'],
    ['Android, the Amazon store: by the same package id', 'android', { preferredAndroidStore: 'amazon' }, 'https://www.amazon.com/gp/mas/dl/android?p=my.lumaris.app'],
    ['Android, another store: its address', 'android', { preferredAndroidStore: 'other' }, 'https://apps.example/lumaris'],
    ['Android without a package id: none', 'android', { androidPackageName: '' }, ''],
    ['an id that is no plain id stays inside its parameter', 'android', { androidPackageName: 'a&b=c' }, 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
  ])('%s', (_case, os, options, page) => {
    expect(storePage(os, { ...OPTIONS, ...options })).toBe(page);
  });
}); // prettier-ignore

// Jest draws the phone build as iOS, so the iOS store page is the one opened.
describe('the rating request on phones', () => {
  let opened: string[];
  beforeEach(() => {
    Object.assign(mockStore, { available: true, asks: 0, refuses: false });
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      if (url.includes('unreachable')) throw new Error('No app takes this address');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<typeof mockStore>, Partial<RateOptions>, RatingOutcome, string[]]>([
    ['asks inside the app where the store offers it', {}, {}, 'in-app', []],
    [
      'opens the store page when the phone has no in-app rating',
      { available: false },
      {},
      'store-page',
      [IOS_PAGE],
    ],
    [
      'opens the store page when the in-app request fails',
      { refuses: true },
      {},
      'store-page',
      [IOS_PAGE],
    ],
    [
      'stops after a failed in-app request when told not to open the store',
      { refuses: true },
      { openStoreIfInAppFails: false },
      'none',
      [],
    ],
    [
      'goes to the store page at once when in-app is not preferred',
      {},
      { preferInApp: false },
      'store-page',
      [IOS_PAGE],
    ],
    [
      'falls back to the web page when the build has no store page',
      { available: false },
      { iosAppId: '' },
      'fallback',
      [OPTIONS.fallbackUrl],
    ],
    [
      'falls back to the web page when the store page cannot be opened',
      { available: false },
      { iosAppId: 'unreachable' },
      'fallback',
      ['https://apps.apple.com/app/idunreachable?action=write-review', OPTIONS.fallbackUrl],
    ],
  ])('%s', async (_case, store, options, outcome, pages) => {
    Object.assign(mockStore, store);
    await expect(storeReview.requestReview({ ...OPTIONS, ...options })).resolves.toBe(outcome);
    expect(opened).toEqual(pages);
  });
});
