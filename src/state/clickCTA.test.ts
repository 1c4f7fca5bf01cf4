/** @jest-environment node */
import { alertFake } from '@/platform/alert/fake';
import { createAppStore } from '@/store';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { clickCTA } from '@/state/clickCTA';
import { setAppNavigator } from '@/services/navigationService';

const fake = withFakeBackend();
const navigate = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  setAppNavigator({ navigate });
});
afterAll(() => setAppNavigator(null));

const signedIn = {
  user: { token: 'tok', profile: { id: 9, emailAddress: 'ana+books@example.my' } },
};

function storeWith(state: object = {}) {
  return createAppStore(state as never);
}

async function requestedPaths() {
  // Nothing should be sent here, and no request can be waited for: give a wrong one time to come.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return (await fake.backend.requests()).map((r) => `${r.method} ${r.path}`);
}

describe('content types load their record, then open the detail screen at once', () => {
  it.each([
    ['event', 'EventDetail', 'GET /api/v1/events/7'],
    ['note', 'EventDetail', 'GET /api/v1/events/7'],
    ['promotion', 'PromotionDetail', 'GET /api/v1/promotions/7'],
    ['partnerPromo', 'PartnerPromotionDetail', 'GET /api/v1/partner-promotions/7'],
  ])('%s opens %s after asking for %s', async (type, route, request) => {
    storeWith().dispatch(clickCTA(type, null, 7));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
    // The detail load is started, not awaited, by the dispatcher.
    expect(await requestsSeen(fake.backend, request)).toContain(request);
  });

  it('birthdayThrill loads the voucher with the token of a signed-in member', async () => {
    storeWith(signedIn).dispatch(clickCTA('birthdayThrill', null, 3));
    expect(navigate).toHaveBeenCalledWith('BirthdayThrillDetail', undefined);
    expect(await requestsSeen(fake.backend, 'GET /api/v1/coupons/birthday-thrills/3')).toContain(
      'GET /api/v1/coupons/birthday-thrills/3',
    );
  });
});

describe('a content call to action without a usable id', () => {
  it.each([
    ['event', undefined, 'EventDetail', 'events', 'Event'],
    ['note', null, 'EventDetail', 'events', 'Event'],
    ['promotion', '', 'PromotionDetail', 'promotions', 'Promotion'],
    ['partnerPromo', NaN, 'PartnerPromotionDetail', 'partnerPromotions', 'PartnerPromotion'],
    ['birthdayThrill', '  ', 'BirthdayThrillDetail', 'birthdayThrill', 'BirthdayThrill'],
  ] as const)(
    '%s with the id %p asks for nothing and opens %s on the unavailable text',
    async (type, id, route, key, record) => {
      const before = { id: 7, title: 'Mid-Year Sale', imageURL: '' };
      const store = storeWith({
        [key]: { payload: [], [`selected${record}`]: before, [`selected${record}ID`]: 7 },
      });
      store.dispatch(clickCTA(type, null, id as never));

      expect(navigate).toHaveBeenCalledWith(route, undefined);
      expect(store.getState()[key]).toMatchObject({
        detailLoading: false,
        detailError: CONTENT_UNAVAILABLE,
        [`selected${record}ID`]: null,
      });
      expect(await requestedPaths()).toEqual([]);
    },
  );
});

describe('routes opened by name', () => {
  it.each([
    ['coupon', 12, ['CouponDetail', { couponID: 12 }]],
    ['contest', '5', ['ContestDetails', { contestID: '5' }]],
    ['membership', undefined, ['Membership', undefined]],
    ['StickersListing', undefined, ['StickersListing', undefined]],
  ])('%s opens its screen with the id as given', (type, id, call) => {
    storeWith().dispatch(clickCTA(type, null, id));
    expect(navigate.mock.calls).toEqual([call]);
  });

  it.each([
    ['coupon', null],
    ['coupon', undefined],
    ['contest', ''],
    ['contest', NaN],
  ])('%s without a usable id (%p) opens nothing', (type, id) => {
    storeWith().dispatch(clickCTA(type, null, id as never));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['stickerslisting', 'Event', '', null, undefined, 'video'])(
    'an unknown type %p does nothing and says nothing',
    (type) => {
      storeWith().dispatch(clickCTA(type, 'https://x.my', 1));
      expect(navigate).not.toHaveBeenCalled();
      expect(alertFake.shown).toEqual([]);
    },
  );
});

describe('web addresses', () => {
  it.each([
    ['https://www.example.my/sale', true],
    ['http://example.my', true],
    ['www.example.my', false],
    ['HTTPS://EXAMPLE.MY', false],
    ['javascript:alert(1)//https://x', false],
    ['see https://example.my', false],
    ['ftp://files.example.my', false],
    ['https:// spaced', false],
    [undefined, false],
  ])('externalUrl %p opens the landing page: %p', (address, opens) => {
    storeWith().dispatch(clickCTA('externalUrl', address, null));
    if (opens) {
      expect(navigate.mock.calls).toEqual([['LandingPage', { uri: address }]]);
      expect(alertFake.shown).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
        ['Error', 'An error has occurred opening the url'],
      ]);
    }
  });

  it.each([
    ['signed out, unchanged', {}, 'https://lp.example.my/a', 'https://lp.example.my/a'],
    [
      'signed in, the member added and encoded',
      signedIn,
      'https://lp.example.my/a',
      'https://lp.example.my/a?userid=9&email=ana%2Bbooks%40example.my',
    ],
    [
      'signed in, joined to an existing query and kept before the fragment',
      signedIn,
      'https://lp.example.my/a?ref=app#top',
      'https://lp.example.my/a?ref=app&userid=9&email=ana%2Bbooks%40example.my#top',
    ],
  ])('externalLandingPage %s', (_, state, address, uri) => {
    storeWith(state).dispatch(clickCTA('externalLandingPage', address, null));
    expect(navigate.mock.calls).toEqual([['LandingPage', { uri }]]);
  });

  it('externalLandingPage refuses an address that is not a web address', () => {
    storeWith(signedIn).dispatch(clickCTA('externalLandingPage', 'javascript:alert(1)', null));
    expect(navigate).not.toHaveBeenCalled();
    expect(alertFake.shown[0]?.title).toBe('Error');
  });
});
