import { migrate, migrations, PERSIST_VERSION, type StoredState } from '@/store/migrations';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const liked = { stores: [4], events: [], promotions: [77], partnerPromotions: [] };
const profile = { id: 5821, fullName: 'Nurul Aisyah binti Hamzah' };
const listAndDetail = (selected: string) => ({
  payload: [],
  isLoading: false,
  error: null,
  [selected]: null,
  [`${selected}ID`]: null,
});
const purchase13 = {
  memberType: null,
  productName: null,
  productType: null,
  subscriptionType: null,
  priceInclusiveGst: null,
  paymentMethod: null,
  countries: [],
  races: [],
  qualifications: [],
  occupations: [],
  incomeGroups: [],
  schools: [],
  nationalities: [],
  banks: [],
};
const olderPurchase = {
  memberType: 'new',
  productName: 'LUMARIS Card 1 Year',
  nationalities: [{ nat_code: 'MY' }],
  paymentMethod: 'card',
  bankId: 'MB2U0227',
};

// Each row: a stub of the version before, and the top-level keys the step replaces.
const steps: [number, StoredState, StoredState][] = [
  [0, { onboarding: true }, {}],
  [
    1,
    {
      post: { id: 3 },
      selectedPromotion: { id: 9 },
      selectedEvent: { id: 10 },
      selectedPartnerPromotion: { id: 11 },
      partnerPromotions: { payload: [{ id: 11 }], isLoading: true },
    },
    {
      post: undefined,
      selectedPromotion: undefined,
      selectedEvent: undefined,
      selectedPartnerPromotion: undefined,
      partnerPromotions: {
        payload: [],
        isLoading: false,
        error: null,
        selectedPartnerPromotion: null,
      },
    },
  ],
  [2, { installedApp: true }, { installedApp: null }],
  [
    3,
    {
      coupon: { availableCoupons: [{ id: 31 }], isLoading: true },
      birthdayThrill: { payload: [{ id: 9 }] },
      partnerPromotions: { payload: [{ id: 11 }], selectedPartnerPromotion: { id: 11 } },
      promotions: { payload: [{ id: 77 }], error: 'offline' },
      events: { payload: [{ id: 12 }] },
    },
    {
      coupon: {
        availableCoupons: [],
        expiredCoupons: [],
        redeemedCoupons: [],
        isLoading: false,
        error: null,
        selectedCoupon: null,
        selectedCouponID: null,
      },
      birthdayThrill: listAndDetail('selectedBirthdayThrill'),
      partnerPromotions: listAndDetail('selectedPartnerPromotion'),
      promotions: listAndDetail('selectedPromotion'),
      events: listAndDetail('selectedEvent'),
    },
  ],
  [
    4,
    { storeFilter: { keyword: 'Mid Valley' } },
    {
      storeFilter: {
        filteredStores: [],
        storeTypesCategories: [],
        regionsCategories: [],
        departmentsCategories: [],
        selectedStoreCategories: [],
        selectedRegions: [],
        keyword: '',
      },
    },
  ],
  [
    5,
    { coupon: { availableCoupons: [{ id: 31 }], isLoading: false } },
    {
      coupon: {
        availableCoupons: [{ id: 31 }],
        isLoading: false,
        registerCouponsCount: null,
        memberCouponsCount: null,
      },
    },
  ],
  [6, { coupon: { selectedCouponID: 31 } }, { coupon: { selectedCouponID: 31, coupons: [] } }],
  [
    7,
    { user: { token: 'tok', profile } },
    { user: { token: 'tok', profile, renewalStatus: null, subscriptionStatus: null } },
  ],
  [
    8,
    { subscription: { memberType: 'new' } },
    { subscription: { memberType: 'new', nationalities: [] } },
  ],
  [
    9,
    { subscription: { memberType: 'new' } },
    { subscription: { memberType: 'new', paymentMethod: null } },
  ],
  [
    10,
    { user: { token: 'tok', profile } },
    { user: { token: 'tok', profile, lumarisProfile: null } },
  ],
  [11, { device: { playerID: '' } }, { device: { playerID: '', lastReminderLogin: null } }],
  [
    12,
    { device: { playerID: '', lastReminderLogin: 1767225600000 } },
    { device: { playerID: '', lastReminderLogin: 1767225600000, skipRegistration: false } },
  ],
  [
    13,
    { device: { playerID: '', skipRegistration: true }, subscription: olderPurchase },
    { device: { playerID: '', skipRegistration: false }, subscription: purchase13 },
  ],
  [
    14,
    { device: { skipRegistration: true }, subscription: olderPurchase },
    { device: { skipRegistration: false }, subscription: { ...purchase13, bankId: null } },
  ],
  [
    15,
    {
      device: { skipRegistration: true },
      subscription: olderPurchase,
      user: { token: 'tok', fetchingSubscriptionStatus: true },
    },
    {
      device: { skipRegistration: false },
      subscription: { ...purchase13, bankId: null },
      user: { token: 'tok', fetchingSubscriptionStatus: false },
    },
  ],
  [
    16,
    {
      device: { skipRegistration: true },
      subscription: olderPurchase,
      user: { token: 'tok', fetchingSubscriptionStatus: true },
    },
    {
      device: { skipRegistration: false },
      subscription: { ...purchase13, bankId: null },
      user: {
        token: 'tok',
        fetchingSubscriptionStatus: false,
        fetchingTransactionValue: false,
        transactionValue: null,
      },
    },
  ],
  [
    17,
    {
      promotions: {
        payload: [{ id: 77 }],
        isLoading: true,
        error: 'Offline',
        selectedPromotion: null,
      },
      events: { payload: [], isLoading: false, error: null, selectedEventID: 12 },
      partnerPromotions: { payload: [], isLoading: false, error: null },
      birthdayThrill: { payload: [], isLoading: true, error: null },
    },
    {
      promotions: {
        payload: [{ id: 77 }],
        isLoading: true,
        error: 'Offline',
        selectedPromotion: null,
        detailLoading: false,
        detailError: null,
      },
      events: {
        payload: [],
        isLoading: false,
        error: null,
        selectedEventID: 12,
        detailLoading: false,
        detailError: null,
      },
      partnerPromotions: {
        payload: [],
        isLoading: false,
        error: null,
        detailLoading: false,
        detailError: null,
      },
      birthdayThrill: {
        payload: [],
        isLoading: true,
        error: null,
        detailLoading: false,
        detailError: null,
      },
    },
  ],
];

describe('each upgrade step, from a document of the version before', () => {
  it('covers every version up to the current one', () => {
    expect(steps.map(([version]) => version)).toEqual(
      Object.keys(migrations)
        .map(Number)
        .sort((a, b) => a - b),
    );
    expect(Math.max(...steps.map(([version]) => version))).toBe(PERSIST_VERSION);
  });

  it.each(steps)('version %i replaces only its own keys', (version, before, replaced) => {
    const stub = deepFreeze({ ...before, liked });
    const after = migrations[version](stub);

    expect(after).toEqual({ ...stub, ...replaced });
    expect(after).not.toBe(stub);
    expect(after.liked).toBe(liked);
  });

  it.each([
    [5, 'coupon'],
    [7, 'user'],
    [11, 'device'],
    [15, 'user'],
    [17, 'events'],
    [17, 'birthdayThrill'],
  ])('version %i leaves a %s slice that the document lacks missing', (version, key) => {
    expect(migrations[version]({ liked })).not.toHaveProperty(key);
  });
});

describe('migrate', () => {
  const v12 = { _persist: { version: 12 }, device: { skipRegistration: true } };

  it.each([
    ['runs only the steps above the stored version', v12, { skipRegistration: false }],
    [
      'runs none on the current version',
      { ...v12, _persist: { version: 17 } },
      { skipRegistration: true },
    ],
    [
      'leaves a newer document as it is',
      { ...v12, _persist: { version: 21 } },
      { skipRegistration: true },
    ],
    [
      'runs every step on a document without a version',
      { device: { skipRegistration: true } },
      {
        skipRegistration: false,
        lastReminderLogin: null,
      },
    ],
  ])('%s', (_, stored, device) => {
    expect(migrate(stored).device).toEqual(device);
  });

  it('runs the steps in rising order, each on the result of the one before', () => {
    const order: number[] = [];
    const table = Object.fromEntries(
      Object.keys(migrations).map((version) => [
        Number(version),
        (state: StoredState) => {
          order.push(Number(version));
          return { ...state, last: Number(version) };
        },
      ]),
    );
    const result = migrate({ _persist: { version: 13 } }, table);

    expect(order).toEqual([14, 15, 16, 17]);
    expect(result.last).toBe(17);
  });
});
