/** @jest-environment node */
import { analyticsLog } from '@/platform/analytics/fake';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { contentKindOfCta, openContent, type ContentKind } from '@/state/contentKinds';

withFakeBackend();
const navigate = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  setAppNavigator({ navigate });
});
afterAll(() => setAppNavigator(null));

describe('openContent', () => {
  it.each([
    ['event', 'events', 'selectedEventID', 'EventDetail', 'click_event', 'eventID'],
    [
      'promotion',
      'promotions',
      'selectedPromotionID',
      'PromotionDetail',
      'click_promotion',
      'promotionID',
    ],
    [
      'partnerPromotion',
      'partnerPromotions',
      'selectedPartnerPromotionID',
      'PartnerPromotionDetail',
      'click_partner_promotion',
      'partnerPromotionID',
    ],
    [
      'birthdayThrill',
      'birthdayThrill',
      'selectedBirthdayThrillID',
      'BirthdayThrillDetail',
      'click_birthday_thrill',
      'birthdayThrillID',
    ],
  ] as const)(
    '%s: logs the tap, marks %s loading and opens its route before the answer',
    async (kind, key, idKey, route, event, param) => {
      const store = createAppStore();
      store.dispatch(openContent(kind as ContentKind, 42));

      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(route, undefined);
      expect(store.getState()[key]).toMatchObject({ detailLoading: true, [idKey]: 42 });
      expect(analyticsLog()).toEqual([{ name: event, params: { [param]: '42' }, userId: null }]);
      // The answer still lands in the slice it was asked for.
      await new Promise<void>((resolve) => {
        const done = () => !store.getState()[key].detailLoading;
        if (done()) return resolve();
        const unsubscribe = store.subscribe(() => {
          if (done()) {
            unsubscribe();
            resolve();
          }
        });
      });
    },
  );
});

describe('contentKindOfCta', () => {
  it.each([
    ['event', 'event'],
    ['note', 'event'],
    ['promotion', 'promotion'],
    ['partnerPromo', 'partnerPromotion'],
    ['birthdayThrill', 'birthdayThrill'],
    ['Promotion', null],
    ['partnerPromotion', null],
    ['coupon', null],
    ['', null],
    [undefined, null],
  ])('%p opens %p', (ctaType, kind) => {
    expect(contentKindOfCta(ctaType)).toBe(kind);
  });
});
