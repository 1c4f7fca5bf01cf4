import { Linking } from 'react-native';

import type { RateOptions, RatingOutcome, StoreReviewService } from './types';

// The phone implementation itself, not the twin that Jest swaps in.
const mockStore = { available: true, asks: 0, refuses: false };
jest.mock('expo-store-review', () => ({
  isAvailableAsync: async () => mockStore.available,
  requestReview: async () => {
    mockStore.asks += 1;
    if (mockStore.refuses) throw new Error('The review flow did not start');
  },
}));
const { storeReview } = jest.requireActual<{ storeReview: StoreReviewService }>('./index');

const OPTIONS: RateOptions = {
  storePages: { ios: 'https://apps.example/app/1', android: 'https://play.example/app' },
  preferInApp: true,
  openStoreIfInAppFails: true,
  fallbackUrl: 'https://shop.example.my',
};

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
      [OPTIONS.storePages.ios],
    ],
    [
      'opens the store page when the in-app request fails',
      { refuses: true },
      {},
      'store-page',
      [OPTIONS.storePages.ios],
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
      [OPTIONS.storePages.ios],
    ],
    [
      'falls back to the web page when the build has no store page',
      { available: false },
      { storePages: { ios: '', android: '' } },
      'fallback',
      [OPTIONS.fallbackUrl],
    ],
    [
      'falls back to the web page when the store page cannot be opened',
      { available: false },
      { storePages: { ios: 'https://unreachable.example', android: '' } },
      'fallback',
      ['https://unreachable.example', OPTIONS.fallbackUrl],
    ],
  ])('%s', async (_case, store, options, outcome, pages) => {
    Object.assign(mockStore, store);
    await expect(storeReview.requestReview({ ...OPTIONS, ...options })).resolves.toBe(outcome);
    expect(opened).toEqual(pages);
  });
});
