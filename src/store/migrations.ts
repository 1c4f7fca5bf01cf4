/** The version of the saved document that this build writes. */
export const PERSIST_VERSION = 17;

/** A saved document as it is read back: slices by key, of any earlier form. */
export type StoredState = Record<string, unknown>;

type Migration = (state: StoredState) => StoredState;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sets fields of a slice, keeping its others. A slice missing from the document stays missing, so
 * that it starts from its full initial value instead of from a record holding only these fields.
 */
function extend(state: StoredState, key: string, fields: Fields): StoredState {
  const slice = state[key];
  if (!isRecord(slice)) return state;
  return { ...state, [key]: { ...slice, ...fields } };
}

function listAndDetail(selected: string): Fields {
  return {
    payload: [],
    isLoading: false,
    error: null,
    [selected]: null,
    [`${selected}ID`]: null,
  };
}

// Versions 13 to 16 each rebuild the purchase record whole: its fields not listed here (the remote
// configuration, the bank's name) stay absent after an upgrade until they are first set.
function rebuildSubscription(extra: Fields = {}): Fields {
  return {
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
    ...extra,
  };
}

const version13: Migration = (state) => ({
  ...extend(state, 'device', { skipRegistration: false }),
  subscription: rebuildSubscription(),
});

const version14: Migration = (state) => ({
  ...extend(state, 'device', { skipRegistration: false }),
  subscription: rebuildSubscription({ bankId: null }),
});

const version15: Migration = (state) =>
  extend(version14(state), 'user', { fetchingSubscriptionStatus: false });

const version16: Migration = (state) =>
  extend(version15(state), 'user', { fetchingTransactionValue: false, transactionValue: null });

/** The content slices whose record got a loading flag and an error apart from its list's. */
export const LIST_DETAIL_SLICES = ['promotions', 'events', 'partnerPromotions', 'birthdayThrill'];

// A record's own request state starts idle: whatever the shared flag said belonged to the list.
const version17: Migration = (state) =>
  LIST_DETAIL_SLICES.reduce(
    (upgraded, key) => extend(upgraded, key, { detailLoading: false, detailError: null }),
    { ...state },
  );

/** Each step upgrades a document of the version before it; each returns a new top-level record. */
export const migrations: Record<number, Migration> = {
  0: (state) => ({ ...state }),
  1: (state) => ({
    ...state,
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
  }),
  2: (state) => ({ ...state, installedApp: null }),
  3: (state) => ({
    ...state,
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
  }),
  4: (state) => ({
    ...state,
    storeFilter: {
      filteredStores: [],
      storeTypesCategories: [],
      regionsCategories: [],
      departmentsCategories: [],
      selectedStoreCategories: [],
      selectedRegions: [],
      keyword: '',
    },
  }),
  5: (state) => extend(state, 'coupon', { registerCouponsCount: null, memberCouponsCount: null }),
  6: (state) => extend(state, 'coupon', { coupons: [] }),
  7: (state) => extend(state, 'user', { renewalStatus: null, subscriptionStatus: null }),
  8: (state) => extend(state, 'subscription', { nationalities: [] }),
  9: (state) => extend(state, 'subscription', { paymentMethod: null }),
  10: (state) => extend(state, 'user', { lumarisProfile: null }),
  11: (state) => extend(state, 'device', { lastReminderLogin: null }),
  12: (state) => extend(state, 'device', { skipRegistration: false }),
  13: version13,
  14: version14,
  15: version15,
  16: version16,
  17: version17,
};

/** The version a document says it was written with, or null when it says none it can mean. */
export function storedVersion(state: StoredState): number | null {
  const meta = state._persist;
  const version = isRecord(meta) ? meta.version : undefined;
  return typeof version === 'number' && Number.isInteger(version) ? version : null;
}

/**
 * Brings a document up to this build's version. One without a version is taken to be of the
 * earliest form and gets every step from 0. One written by a newer build (after a downgrade) is
 * left as it is: its slices are laid over the initial values like any other, and the slice checks
 * at restore drop what this build cannot read.
 */
export function migrate(state: StoredState, table: Record<number, Migration> = migrations) {
  const from = storedVersion(state) ?? -1;
  let upgraded = state;
  for (let version = from + 1; version <= PERSIST_VERSION; version += 1) {
    upgraded = table[version](upgraded);
  }
  return upgraded;
}
