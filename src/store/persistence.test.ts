/*
 * Runs the app's store through whole launches and restarts on fake storages, and checks both the
 * state that comes back and the text that is written. A test usually places a document in the
 * storage or dispatches actions, launches, and compares the result with the initial state. The
 * sign-in token sits in the secure storage and the rest in one document of the ordinary storage,
 * so a signed-in start needs both prepared before the launch. Writes are looked at only after a
 * flush or a restart has been awaited.
 */
import { change } from 'redux-form';

import { crashReporterFake } from '@/platform/crashReporter/fake';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageFake } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';
import {
  FETCH_BIRTHDAY_THRILL,
  FETCH_BIRTHDAY_THRILL_SUCCESS,
  FETCH_BIRTHDAY_THRILLS_SUCCESS,
} from '@/state/birthdayThrill';
import { CONFIRM_EMAIL_PIN_ENTER, CONFIRM_EMAIL_SET_EMAIL } from '@/state/confirmEmail';
import { FETCH_COUPON, FETCH_COUPON_SUCCESS, FETCH_COUPONS_SUCCESS } from '@/state/coupon';
import { FORGOT_PASSWORD_PIN_ENTER, FORGOT_PASSWORD_SET_CONTACT } from '@/state/forgotPassword';
import { TOGGLE_EVENT_CATEGORY } from '@/state/eventFilter';
import { TOGGLE_PARTNER_PROMOTION_CATEGORY } from '@/state/partnerPromotionFilter';
import { TOGGLE_PROMOTION_CATEGORY } from '@/state/promotionFilter';
import { SET_STORE_KEYWORD } from '@/state/storeFilter';
import { LOG_OUT, logOut, USER_LOGIN_RESOLVED } from '@/state/user';
import { withFakeBackend } from '@/testing/fakeBackend';
import { FIRST_DRAW_KEY } from '@/store/firstDraw';
import { readSavedSlice, STORAGE_KEY, TOKEN_KEY } from '@/store/persistence';
import {
  type Doc,
  launch,
  restart,
  restored,
  savedDocument as saved,
  storeDocument as store,
} from '@/testing/persistence';
import { savedSliceSchemas } from '@/store/savedSlices';
import { rootReducer } from '@/store/rootReducer';

/**
 * Reducing an undefined state gives the initial value of the slices, so the expectations below
 * follow the reducers and need no copy of their defaults.
 */
const initial = rootReducer(undefined, { type: '@@test/INITIAL' });

const profile = {
  id: 5821,
  fullName: 'Nurul Aisyah binti Hamzah',
  emailAddress: 'nurul.aisyah@example.my',
  membershipCardNumber: '6018220045517',
  memberNo: '900412-14-5566',
  memberCardType: 'lumaris',
  memberCardStatus: 'member',
  memberCardExpiryDate: '2027-04-12',
};

/**
 * Its scalar fields and several of its lists are filled, so that a rebuild by an upgrade step
 * cannot be mistaken for the slice having been kept.
 */
const purchase = {
  memberType: 'renew',
  productName: 'LUMARIS Card 2 Years',
  productType: 'membership',
  subscriptionType: 'renewal',
  priceInclusiveGst: '40.00',
  paymentMethod: 'fpx',
  bankId: 'MB2U0227',
  bankName: 'Maybank2u',
  remoteConfig: { showFpx: true, showCybersource: true },
  countries: [{ code: 'MY' }],
  races: [{ race_code: 'M', race_desc: 'Malay' }],
  qualifications: [],
  occupations: [],
  incomeGroups: [],
  schools: [],
  nationalities: [{ nat_code: 'MY', nat_desc: 'Malaysian' }],
  banks: [{ bankCode: 'MB2U0227', bankName: 'Maybank2u', status: 'A' }],
};

/**
 * What is left of the purchase for a document older than version 16. Step 16 runs the rebuild of
 * step 14 again, so even a version 15 document loses its purchase; a version 16 document meets
 * only step 17 and keeps it. The bank's name and the remote configuration are not among the
 * rebuilt fields.
 */
const rebuiltPurchase = {
  memberType: null,
  productName: null,
  productType: null,
  subscriptionType: null,
  priceInclusiveGst: null,
  paymentMethod: null,
  bankId: null,
  countries: [],
  races: [],
  qualifications: [],
  occupations: [],
  incomeGroups: [],
  schools: [],
  nationalities: [],
  banks: [],
};

const vouchers = {
  vouchersCoupons: {
    couponsActive: [{ id: 31, title: 'RM10 off Bestsellers' }],
    couponsRedeemed: [],
  },
  connectionsCoupons: { couponsActive: [], couponsRedeemed: [] },
};

/**
 * The selected ID and both counts are set, so that the reset by step 3 shows up as nulls.
 */
const couponSlice = {
  coupons: vouchers,
  isLoading: false,
  error: null,
  selectedCoupon: null,
  selectedCouponID: 31,
  registerCouponsCount: 2,
  memberCouponsCount: 1,
};

/**
 * Has no loading flag or error for the single record. The version 17 row expects it back just like
 * this, because no step runs there and restoring does not fill the gap.
 */
const promotionsSlice = {
  payload: [{ id: 77, title: 'Buy 2 Free 1 Children Books', imageURL: '' }],
  isLoading: false,
  error: null,
  selectedPromotion: null,
  selectedPromotionID: 77,
};

// A record's own loading flag and error came with version 17.
const upgradedPromotions = { ...promotionsSlice, detailLoading: false, detailError: null };

/**
 * Holds no token: where the document belongs to a signed-in member, the token is expected from the
 * secure storage.
 */
const userSlice = {
  profile,
  renewalStatus: { scenario: 'can_renew', products: [], renewal_message: '' },
  subscriptionStatus: { sub_button: 'enabled', linkcard_button: 'enabled' },
  lumarisProfile: { card_no: '6018220045517', first_name: 'Nurul' },
};

// One document body read as each stored version: the rows say what each upgrade leaves of it.
const body: Doc = {
  onboarding: true,
  installedApp: true,
  user: userSlice,
  device: { playerID: '', skipRegistration: true, lastReminderLogin: 1767225600000 },
  subscription: purchase,
  coupon: couponSlice,
  promotions: promotionsSlice,
  liked: { stores: [4], events: [], promotions: [77], partnerPromotions: [] },
};

/**
 * Set by steps 15 and 16, where step 16 includes the work of step 15. Rows from version 16 up do
 * not get them, since only step 17, or none, is run on those documents.
 */
const addedUserFields = {
  fetchingSubscriptionStatus: false,
  fetchingTransactionValue: false,
  transactionValue: null,
};
/**
 * Step 7 empties the first two and step 10 the third. A version 12 document is past both and keeps
 * its values; a version 2 document loses them.
 */
const resetMembership = { renewalStatus: null, subscriptionStatus: null, lumarisProfile: null };
/**
 * The work of three steps: step 3 replaces the slice whole, step 5 adds the two counts and step 6
 * the empty coupons list. None of the saved vouchers outlives that.
 */
const oldCoupon = {
  availableCoupons: [],
  expiredCoupons: [],
  redeemedCoupons: [],
  isLoading: false,
  error: null,
  selectedCoupon: null,
  selectedCouponID: null,
  registerCouponsCount: null,
  memberCouponsCount: null,
  coupons: [],
};
/**
 * Step 3 empties the slice and step 17 adds the record's own flag and error; together they arrive
 * at today's initial value.
 */
const emptyPromotions = { ...initial.promotions };

describe('restoring a saved document of each version', () => {
  // The body names a profile, and a profile without a token would be started signed out, so the
  // token has to be in place before the launch.
  beforeEach(() => secureStorageFake.items.set(TOKEN_KEY, 'tok-5821'));

  it.each([
    {
      version: 17,
      installedApp: true,
      device: body.device,
      subscription: purchase,
      coupon: couponSlice,
      promotions: promotionsSlice,
      user: userSlice,
    },
    {
      version: 16,
      installedApp: true,
      device: body.device,
      subscription: purchase,
      coupon: couponSlice,
      promotions: upgradedPromotions,
      user: userSlice,
    },
    {
      version: 15,
      installedApp: true,
      device: { ...(body.device as Doc), skipRegistration: false },
      subscription: rebuiltPurchase,
      coupon: couponSlice,
      promotions: upgradedPromotions,
      user: { ...userSlice, ...addedUserFields },
    },
    {
      version: 12,
      installedApp: true,
      device: { ...(body.device as Doc), skipRegistration: false },
      subscription: rebuiltPurchase,
      coupon: couponSlice,
      promotions: upgradedPromotions,
      user: { ...userSlice, ...addedUserFields },
    },
    {
      version: 2,
      installedApp: true,
      device: { ...(body.device as Doc), skipRegistration: false, lastReminderLogin: null },
      subscription: rebuiltPurchase,
      coupon: oldCoupon,
      promotions: emptyPromotions,
      user: { ...userSlice, ...resetMembership, ...addedUserFields },
    },
    {
      version: 0,
      installedApp: null,
      device: { ...(body.device as Doc), skipRegistration: false, lastReminderLogin: null },
      subscription: rebuiltPurchase,
      coupon: oldCoupon,
      promotions: emptyPromotions,
      user: { ...userSlice, ...resetMembership, ...addedUserFields },
    },
    {
      version: undefined,
      installedApp: null,
      device: { ...(body.device as Doc), skipRegistration: false, lastReminderLogin: null },
      subscription: rebuiltPurchase,
      coupon: oldCoupon,
      promotions: emptyPromotions,
      user: { ...userSlice, ...resetMembership, ...addedUserFields },
    },
  ])('version $version', async ({ version, user, ...slices }) => {
    // The body is the same in each row and only its version differs. Version 2 keeps installedApp
    // as true because step 2 is already behind it, while version 0 still meets that step and gets
    // null. A document with no version ends like version 0, since the extra step 0 merely copies.
    store(body, version);
    const state = restored(await launch());

    // No upgrade step touches these two, so they are expected unchanged in each row.
    expect(state).toMatchObject({ onboarding: true, liked: body.liked });
    expect({
      installedApp: state.installedApp,
      device: state.device,
      subscription: state.subscription,
      coupon: state.coupon,
      promotions: state.promotions,
    }).toEqual(slices);
    // The token comes back from secure storage; the profile is kept through every upgrade.
    expect(state.user).toEqual({ ...user, token: 'tok-5821' });
  });

  it('takes a document written by a newer build as it is, over the initial values', async () => {
    // With 18 stored, the loop over the steps would begin at 19 and so never runs. Had steps 13 to
    // 16 run, the purchase would be empty and skipRegistration false.
    store({ ...body, futureSlice: { x: 1 } }, 18);
    const state = restored(await launch());

    expect(state.subscription).toEqual(purchase);
    expect(state.device).toEqual(body.device);
    expect(state).not.toHaveProperty('futureSlice');
  });

  it('restores the Account tab as not waiting for the switches: no request outlives the app', async () => {
    // The document is already at version 17, so no upgrade step resets the flag: the restore
    // itself has to. Left true, it would wait for an answer that nobody has asked for in this run.
    store({ user: { token: null, profile, fetchingSubscriptionStatus: true } }, 17);
    const state = restored(await launch());

    expect(state.user).toMatchObject({ fetchingSubscriptionStatus: false, profile });
  });

  it('brings a slice back without a field its initial value has when no upgrade adds it', async () => {
    // The field is taken out, not set to null, since the point is how an absent key comes back.
    const { bankName: _bankName, ...withoutBankName } = purchase;
    // From version 16 only step 17 runs, and it does not touch the purchase. The missing field
    // therefore stays missing, and whoever adds a field to a saved slice must also add a step that
    // sets it.
    store({ subscription: withoutBankName }, 16);
    const state = restored(await launch());

    expect(state.subscription).toEqual(withoutBankName);
    expect(state.subscription).not.toHaveProperty('bankName');
  });
});

// What a document of the earliest form held. Kept as it was: a field added to a persisted slice's
// initial value without an upgrade step that adds it makes the check below fail.
const earliestForm: Doc = {
  onboarding: true,
  promotions: { payload: [], isLoading: false, error: null },
  events: { payload: [], isLoading: false, error: null },
  selectedStore: 12,
  user: { token: 'tok-earliest', profile },
  confirmEmail: { contact: null, prefix: null, pin: '', error: null, loading: false },
  stores: { payload: [], isLoading: false, error: null },
  liked: { stores: [], events: [], promotions: [], partnerPromotions: [] },
  location: null,
  partnerPromotionFilter: {
    promotionCategories: [],
    selectedPromotionCategories: [],
    filteredPromotions: [],
  },
  previousScreen: null,
  coupon: { availableCoupons: [], expiredCoupons: [], redeemedCoupons: [] },
  forgotPassword: {
    contact: null,
    prefix: null,
    pin: '',
    error: null,
    password: null,
    loading: false,
  },
  contact: { payload: [], isLoading: true, error: null },
  notification: { payload: [], isLoading: true, error: null },
  installedApp: true,
  register: { email: null, states: [] },
  content: { box1: null, box2: null },
  device: { playerID: '' },
  subscription: { memberType: null, countries: [] },
  post: { id: 3 },
  selectedPromotion: { id: 9 },
};

// Fields that the upgrade steps knowingly leave absent until they are first set.
const absentAfterUpgrade: Record<string, string[]> = { subscription: ['bankName', 'remoteConfig'] };

describe('upgrading the earliest form', () => {
  it('gives every restored slice each field of its current initial value', async () => {
    // Stored without a version, so the whole chain from step 0 to step 17 runs. The device, for
    // example, starts with only its playerID, then gets lastReminderLogin from step 11 and
    // skipRegistration from step 12.
    store(earliestForm);
    const state = restored(await launch());

    // The slices of the document, and those that the upgrade steps bring in whole.
    const upgraded = [...Object.keys(earliestForm), 'partnerPromotions', 'birthdayThrill'];
    // Collects the gaps as dotted names, such as coupon.error, so that a failure says which field
    // needs a step. Keys whose initial value is null or a plain value have no fields to compare
    // and are passed over, as are old keys that are no slice today.
    const missing = upgraded.flatMap((key) => {
      const now = (initial as Doc)[key];
      const restoredSlice = state[key];
      if (now === null || typeof now !== 'object') return [];
      // Presence is tested with the in operator, so a field restored as null counts as there; only
      // a key that is absent altogether is reported.
      return Object.keys(now)
        .filter((field) => !(absentAfterUpgrade[key] ?? []).includes(field))
        .filter((field) => !(field in (restoredSlice as Doc)))
        .map((field) => `${key}.${field}`);
    });
    expect(missing).toEqual([]);
    // Top-level keys of the earliest form that are no slice are dropped, not restored.
    expect(state).not.toHaveProperty('post');
    expect(state).not.toHaveProperty('selectedPromotion');
    // The token was inside the document here, and the secure storage was left empty: the sign-in
    // of the earliest form has to survive the upgrade too.
    expect(state.user).toMatchObject({ token: 'tok-earliest', profile });
  });

  it('restores nothing but the initial state on a fresh install', async () => {
    // Neither storage holds anything, so this also shows that restoring adds nothing of its own.
    expect(restored(await launch())).toEqual(initial);
  });
});

describe('what is saved', () => {
  it('leaves the three filters and the forms out, and keeps the partner-promotion filter', async () => {
    const app = await launch();
    app.store.dispatch({ type: TOGGLE_EVENT_CATEGORY, data: 3 });
    app.store.dispatch({ type: TOGGLE_PROMOTION_CATEGORY, data: 8 });
    app.store.dispatch({ type: SET_STORE_KEYWORD, data: 'Mid Valley' });
    app.store.dispatch({ type: TOGGLE_PARTNER_PROMOTION_CATEGORY, data: 11 });
    // Goes through the form library's own action, so that a typed e-mail address really is in the
    // form state when the document is written.
    app.store.dispatch(change('Login', 'email', 'nurul.aisyah@example.my'));
    const before = app.store.getState();
    // Each change took hold, so that the comparison after the restart means something.
    for (const key of ['eventFilter', 'promotionFilter', 'storeFilter', 'form'] as const) {
      expect(before[key]).not.toEqual(initial[key]);
    }

    // The new start can know these values only from the storage. What equals the initial value
    // below was not brought back, and the partner-promotion filter, changed by the same kind of
    // action, was.
    const after = restored(await restart(app));

    expect(after.eventFilter).toEqual(initial.eventFilter);
    expect(after.promotionFilter).toEqual(initial.promotionFilter);
    expect(after.storeFilter).toEqual(initial.storeFilter);
    expect(after.form).toEqual(initial.form);
    expect(after.partnerPromotionFilter).toEqual(before.partnerPromotionFilter);
    expect(Object.keys(saved())).not.toEqual(
      expect.arrayContaining(['eventFilter', 'promotionFilter', 'storeFilter', 'form']),
    );
    // Without this number the next start would take the document for the earliest form and run
    // each step from 0, which would empty the vouchers and the purchase.
    expect(saved()._persist).toMatchObject({ version: 17 });
  });

  it('keeps the sign-in token in secure storage only, and a sign-out forgets it', async () => {
    const app = await launch();
    app.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: 'tok-5821', user: profile } });
    // Dispatching does not wait for the storages, so both are read only once the pending writes
    // are done.
    await app.flush();

    // Searches the raw text instead of the parsed slices, so a copy of the token anywhere in the
    // document is found.
    expect(storageFake.items.get(STORAGE_KEY)).not.toContain('tok-5821');
    expect(saved().user).toEqual({ profile });
    expect(secureStorageFake.items.get(TOKEN_KEY)).toBe('tok-5821');

    const again = await restart(app);
    // The two halves of the sign-in are put together again: the token from the secure storage, the
    // profile from the document.
    expect(again.store.getState().user).toEqual({ token: 'tok-5821', profile });

    again.store.dispatch({ type: LOG_OUT });
    const signedOut = await restart(again);
    // The entry itself has to be gone. A token left behind would be found again by the next start.
    expect(secureStorageFake.items.has(TOKEN_KEY)).toBe(false);
    expect(signedOut.store.getState().user.token).toBeNull();
  });

  it('writes a quick sign-in and sign-out in order, ending signed out', async () => {
    const app = await launch();
    // The three actions follow one another with no wait between them, so the writes for the
    // earlier ones may still be pending when the later ones arrive.
    app.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: 'tok-a', user: profile } });
    app.store.dispatch({ type: LOG_OUT });
    app.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: 'tok-b', user: profile } });
    await app.flush();

    // Each change gets its own write, in the order of the actions, with null for the removal. If
    // the removal landed last, the open session of tok-b would have no token at the next start.
    expect(secureStorageFake.writes).toEqual([
      { key: TOKEN_KEY, value: 'tok-a' },
      { key: TOKEN_KEY, value: null },
      { key: TOKEN_KEY, value: 'tok-b' },
    ]);
  });

  it.each([
    ['an older build', 15],
    ['this version, written before the token moved', 17],
  ])(
    'moves a token saved by %s into secure storage and saves the document without it',
    async (_, version) => {
      // The secure storage is empty at this point, so the token found there afterwards can only
      // have come out of the document. Version 15 still meets steps 16 and 17 while version 17
      // meets none: the move must not depend on an upgrade step.
      store({ user: { token: 'tok-old', profile } }, version);
      const app = await launch();
      await app.flush();

      expect(app.store.getState().user).toMatchObject({ token: 'tok-old', profile });
      expect(secureStorageFake.items.get(TOKEN_KEY)).toBe('tok-old');
      // The move has two halves: the token must be in its new place, and the document must have
      // been written again without it.
      expect(storageFake.items.get(STORAGE_KEY)).not.toContain('tok-old');
    },
  );

  it('forgets a token left over from an earlier installation', async () => {
    // No document is stored, only a token. That can happen because a platform's secure storage may
    // outlive the removal of the app, as the iOS keychain does; whoever installs it again must not
    // be signed in by that.
    secureStorageFake.items.set(TOKEN_KEY, 'tok-previous-install');
    const app = await launch();

    expect(app.store.getState().user.token).toBeNull();
    expect(secureStorageFake.items.has(TOKEN_KEY)).toBe(false);
  });

  it('holds the staff PINs of the vouchers in memory but never saves them, lists included', async () => {
    const app = await launch();
    // The PIN comes as a list on the vouchers and as a single text on the birthday voucher; both
    // forms have to be kept out of the document.
    const voucher = { id: 31, title: 'RM10 off Bestsellers', partnerPinCode: ['4410', '7302'] };
    const birthday = { id: 9, title: 'Birthday RM20 Voucher', partnerPinCode: '5561' };
    const groups = {
      vouchersCoupons: { couponsActive: [voucher], couponsRedeemed: [] },
      connectionsCoupons: { couponsActive: [], couponsRedeemed: [{ ...voucher, id: 32 }] },
    };
    app.store.dispatch({ type: FETCH_COUPONS_SUCCESS, data: groups });
    app.store.dispatch({ type: FETCH_BIRTHDAY_THRILLS_SUCCESS, data: [birthday] });
    app.store.dispatch({ type: FETCH_COUPON, data: 31 });
    app.store.dispatch({ type: FETCH_COUPON_SUCCESS, data: voucher, id: 31 });
    app.store.dispatch({ type: FETCH_BIRTHDAY_THRILL, data: 9 });
    app.store.dispatch({ type: FETCH_BIRTHDAY_THRILL_SUCCESS, data: birthday, id: 9 });
    await app.flush();

    const state = app.store.getState();
    // The state keeps the PINs, since redeeming needs nothing less than the whole record: they are
    // left out only on the way to the storage.
    expect(state.coupon.selectedCoupon).toEqual(voucher);
    expect(state.birthdayThrill.selectedBirthdayThrill).toEqual(birthday);
    const document = saved() as {
      coupon: { selectedCoupon: unknown };
      birthdayThrill: { selectedBirthdayThrill: unknown };
    };
    expect(document.coupon.selectedCoupon).toEqual({ id: 31, title: 'RM10 off Bestsellers' });
    expect(document.birthdayThrill.selectedBirthdayThrill).toEqual({
      id: 9,
      title: 'Birthday RM20 Voucher',
    });
    expect(state.coupon.coupons).toEqual(groups);
    // The whole text is searched because the PINs also sit deep inside the grouped lists, such as
    // the redeemed voucher 32, where a check of the selected records would not reach.
    const text = storageFake.items.get(STORAGE_KEY) ?? '';
    for (const pin of ['4410', '7302', '5561']) expect(text).not.toContain(pin);
    expect(text).not.toContain('partnerPinCode');
  });

  it.each([
    ['activation', 'confirmEmail', CONFIRM_EMAIL_SET_EMAIL, CONFIRM_EMAIL_PIN_ENTER],
    ['reset', 'forgotPassword', FORGOT_PASSWORD_SET_CONTACT, FORGOT_PASSWORD_PIN_ENTER],
  ] as const)(
    'holds the typed %s code in memory but never saves it, and keeps its phone number',
    async (_, key, setContact, enter) => {
      const app = await launch();
      app.store.dispatch({ type: setContact, data: { contact: '+60123456789', prefix: 'LM' } });
      // The digits are dispatched one by one and the reducer appends them: 8, 2 and 7 make '827'.
      for (const digit of [8, 2, 7]) app.store.dispatch({ type: enter, data: { number: digit } });
      expect(app.store.getState()[key]).toMatchObject({ contact: '+60123456789', pin: '827' });

      const again = await restart(app);
      const text = storageFake.items.get(STORAGE_KEY) ?? '';
      // The phone number that stays in the document does not contain these three digits in a row,
      // so it cannot cause a match.
      expect(text).not.toContain('827');
      // The entry comes back empty, with its number and prefix (which the shortcut back to the
      // code screen shows by), and takes digits again.
      expect(again.store.getState()[key]).toMatchObject({
        contact: '+60123456789',
        prefix: 'LM',
        pin: '',
      });
      again.store.dispatch({ type: enter, data: { number: 4 } });
      // Gives '4' and not '8274': typing starts from an empty entry, not from a remembered one.
      expect(again.store.getState()[key].pin).toBe('4');
    },
  );
});

describe('a saved document that cannot be read', () => {
  // The token is readable in each of these tests; only the document is damaged.
  beforeEach(() => secureStorageFake.items.set(TOKEN_KEY, 'tok-5821'));

  // Has no user slice at all. That does not count as signed out: the token is kept, unlike beside
  // a document whose user is readable and has a null profile.
  const readable = { onboarding: true, liked: body.liked };

  it.each<[string, () => void, string[]]>([
    [
      'not JSON at all',
      () => storageFake.items.set(STORAGE_KEY, '{"user": "{\\"pro'),
      ['onboarding', 'liked'],
    ],
    [
      'a list in place of the document',
      () => storageFake.items.set(STORAGE_KEY, '[1,2]'),
      ['onboarding', 'liked'],
    ],
    ['a user that is text', () => store({ ...readable, user: 'x' }, 16), []],
    ['likes that are a number', () => store({ ...readable, liked: 5 }, 16), ['liked']],
    [
      'onboarding that is a list',
      () => store({ ...readable, onboarding: [1] }, 16),
      ['onboarding'],
    ],
    [
      'one slice whose text is not JSON',
      () => {
        // The document is JSON whose values are themselves JSON texts, one for each slice. Here
        // the outer layer parses and only the text of the likes is cut short, so the damage must
        // stay within that slice.
        const encoded = { onboarding: 'true', liked: '{"stores": [4', _persist: '{"version":16}' };
        storageFake.items.set(STORAGE_KEY, JSON.stringify(encoded));
      },
      ['liked'],
    ],
    ['a version that is no number', () => store({ ...readable, _persist: { version: 'x' } }), []],
  ])('%s: the unreadable slices start over and the app starts', async (_, write, startOver) => {
    write();
    const state = restored(await launch());

    // Slices named by the row must equal their initial value, and the loop after this one checks
    // that the rest came through. A version that is no number counts as none, so the steps from 0
    // run, but they touch neither of these two slices.
    for (const key of startOver) expect(state[key]).toEqual((initial as Doc)[key]);
    for (const key of Object.keys(readable).filter((k) => !startOver.includes(k))) {
      expect(state[key]).toEqual((readable as Doc)[key]);
    }
    // The shopper stays signed in: the token was never in the document.
    expect(state.user).toMatchObject({ token: 'tok-5821' });
  });

  it('starts signed out from the initial values when the storage itself fails', async () => {
    // Set on the ordinary storage only; the secure storage still works.
    storageFake.failWith = new Error('disk I/O error');
    const state = restored(await launch());

    expect(state).toEqual(initial);
    // A failed read does not tell whether anyone was signed in, so the token must not be thrown
    // away because of it. An empty storage is different: there the token is removed.
    expect(secureStorageFake.items.get(TOKEN_KEY)).toBe('tok-5821');
  });
});

describe('a read of the saved document that fails', () => {
  beforeEach(() => secureStorageFake.items.set(TOKEN_KEY, 'tok-5821'));
  // Puts the real read back, so that failures set up in one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  /** Makes the next `times` reads of the document fail; the storage works otherwise. */
  function failReads(times: number) {
    // Taken before the spy goes in. Looked up later, storage.getItem would be the spy, and calling
    // it would run in a circle.
    const read = storage.getItem.bind(storage);
    let left = times;
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      // Only reads of the document fail; other keys pass through to the real read. With Infinity
      // the count never runs down, so the document stays unreadable until the mocks are restored.
      if (key === STORAGE_KEY && left > 0) {
        left -= 1;
        throw new Error('disk I/O error');
      }
      return read(key);
    });
  }

  it('is tried again, and the document restored and saved as it was', async () => {
    store(body, 17);
    // One failure is few enough for the second attempt to succeed within the same launch.
    failReads(1);
    const app = await launch();
    await app.flush();

    const state = restored(app);
    expect(state).toMatchObject({ onboarding: true, installedApp: true, liked: body.liked });
    expect(state.user).toMatchObject({ token: 'tok-5821', profile });
    // Checked after the flush: had the start gone on with initial values, a save would by now have
    // put them over the shopper's data.
    expect(saved()).toMatchObject({ onboarding: true, installedApp: true, liked: body.liked });
    // The failure is reported even though the launch recovered from it.
    expect(crashReporterFake.reports).toContainEqual(
      expect.objectContaining({ context: { step: 'restore: read' } }),
    );
  });

  it('every time starts signed out and writes nothing over the document or the token', async () => {
    store(body, 17);
    // Kept as raw text, so that the later comparison notices any rewriting, even one with equal
    // content.
    const document = storageFake.items.get(STORAGE_KEY);
    failReads(Infinity);
    const app = await launch();
    expect(restored(app)).toEqual(initial);

    // These actions would normally lead to a save, a new token and a removal. As the stored
    // document was never seen in this run, none of them may reach either storage.
    app.store.dispatch({ type: 'ONBOARDING_COMPLETED' });
    app.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: 'tok-other', user: profile } });
    app.store.dispatch({ type: LOG_OUT });
    await app.flush();
    expect(storageFake.items.get(STORAGE_KEY)).toBe(document);
    // Not even the sign-out removes the stored token, because it ended the session of this run and
    // not the one the unread document describes.
    expect(secureStorageFake.writes).toEqual([]);

    // The reads have to work again before the restart, which then finds the document and its token
    // as they were before the bad run.
    jest.restoreAllMocks();
    const next = restored(await restart(app));
    expect(next).toMatchObject({ onboarding: true, liked: body.liked });
    expect(next.user).toMatchObject({ token: 'tok-5821', profile });
  });
});

describe('a sign-in restored only where the document and the token agree', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts a saved profile without its token signed out, without the member data', async () => {
    // The profile is in the document, but no token is put into the secure storage, so the two
    // disagree.
    store(body, 17);
    const app = await launch();
    await app.flush();

    const state = restored(app);
    expect(state.user).toEqual(initial.user);
    expect(state.coupon).toEqual(initial.coupon);
    // The purchase is compared in part only: the member's choices are cleared, and nothing is said
    // here about its public lists.
    expect(state.subscription).toMatchObject({ memberType: null, paymentMethod: null });
    // What is the shopper's own stays.
    expect(state).toMatchObject({ onboarding: true, installedApp: true, device: body.device });
    // Clearing the memory is not enough: the document must have been saved again without the
    // member's data, or it would stay on the phone.
    const text = storageFake.items.get(STORAGE_KEY) ?? '';
    for (const datum of [profile.emailAddress, 'RM10 off Bestsellers', 'LUMARIS Card 2 Years']) {
      expect(text).not.toContain(datum);
    }
  });

  it('forgets a token beside a document that names no profile', async () => {
    // The user slice is readable and says that nobody is signed in. This is what a completed
    // sign-out leaves in the document, so the leftover token loses.
    store({ ...body, user: { ...resetMembership, profile: null } }, 17);
    secureStorageFake.items.set(TOKEN_KEY, 'tok-5821');
    const state = restored(await launch());

    expect(state.user).toMatchObject({ token: null, profile: null });
    expect(secureStorageFake.items.has(TOKEN_KEY)).toBe(false);
    expect(state).toMatchObject({ onboarding: true, liked: body.liked });
  });

  it('never signs back in after a sign-out whose removal of the token failed', async () => {
    const app = await launch();
    app.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: 'tok-5821', user: profile } });
    await app.flush();
    // Only the first removal is refused. The one made at the next start goes through, which the
    // last check relies on.
    jest
      .spyOn(secureStorage, 'removeItem')
      .mockRejectedValueOnce(new Error('User interaction is not allowed'));
    app.store.dispatch({ type: LOG_OUT });
    await app.flush();
    // Makes sure the situation is the intended one: the token is still there although the app has
    // signed out.
    expect(secureStorageFake.items.get(TOKEN_KEY)).toBe('tok-5821');

    const state = restored(await restart(app));
    // The sign-out did reach the document, so the restart finds a token beside an empty profile,
    // stays signed out and removes the token at its second chance.
    expect(state.user).toMatchObject({ token: null, profile: null });
    expect(secureStorageFake.items.has(TOKEN_KEY)).toBe(false);
  });
});

describe('a secure storage that cannot be read at start', () => {
  it.each([
    ['this version', 17],
    ['an older build that kept the token in the document', 15],
  ])('signs out completely a document of %s and leaves a breadcrumb', async (_, version) => {
    // The document carries a token of its own in both rows. It must not be used in place of the
    // one that could not be read.
    store({ ...body, user: { ...userSlice, token: 'tok-in-document' } }, version);
    secureStorageFake.items.set(TOKEN_KEY, 'tok-5821');
    // Set after the token was stored, so that the token is there but cannot be got at.
    secureStorageFake.failWith = new Error('User interaction is not allowed');
    const app = await launch();
    await app.flush();

    const state = restored(app);
    // The whole user slice starts over. The likes do too, as the check below shows, whereas a
    // document that names no profile keeps them.
    expect(state.user).toEqual(initial.user);
    expect(state.coupon).toEqual(initial.coupon);
    // What is the shopper's own stays.
    expect(state).toMatchObject({ onboarding: true, installedApp: true, liked: initial.liked });
    expect(crashReporterFake.breadcrumbs).toContainEqual(
      expect.objectContaining({
        type: 'error',
        data: { error: 'Error: User interaction is not allowed' },
      }),
    );
    // The document is written again during this start, and neither the member's address nor the
    // token it carried may be in the new text.
    const text = storageFake.items.get(STORAGE_KEY) ?? '';
    expect(text).not.toContain(profile.emailAddress);
    expect(text).not.toContain('tok-in-document');
  });
});

describe('signing out a fully signed-in member', () => {
  // Signing out here goes through the app's operation and not a bare action, and the notices it
  // ends with come from this backend.
  const fake = withFakeBackend();

  // Also used as the member number of the signed-in profile and in the contest entry, so one
  // search covers several slices.
  const NRIC = '900412-14-5566';
  const CARD = '6018220045517';
  const voucher = {
    id: 31,
    title: 'RM10 off Bestsellers',
    redeemStatus: 'active',
    code1: 'VC-88213',
    partnerPinCode: ['4410'],
  };
  const entry = {
    name: 'Nurul Aisyah',
    identificationNumber: NRIC,
    phoneNumber: '60-123456789',
    addressLine1: '12 Jalan Ampang',
  };
  // These lists, the notices and the states below belong to nobody in particular and must still be
  // there after the sign-out.
  const publicPosts = [{ id: 77, title: 'Buy 2 Free 1 Children Books', imageURL: '' }];
  const publicNotices = [{ id: 2, status: 'unread', postCategoryName: 'Events', title: 'Open' }];
  const states = [{ state_code: 'SGR', state_desc: 'Selangor' }];
  const position = { coords: { latitude: 3.15, longitude: 101.71 } };

  // Every slice as a member's session fills it, through the actions the app dispatches.
  const session = [
    { type: 'ONBOARDING_COMPLETED' },
    { type: 'INSTALLED_APP' },
    { type: 'UPDATE_SKIP_REGISTRATION', data: true },
    { type: 'PERSIST_LOCATION', data: position },
    { type: 'FETCH_PROMOTIONS_SUCCESS', data: publicPosts },
    { type: 'FETCH_STORES_SUCCESS', data: [{ id: 4, name: 'Mid Valley' }] },
    { type: 'FETCH_CONTESTS_SUCCESS', data: publicPosts },
    { type: 'FETCH_STATES_SUCCESS', data: states },
    { type: 'FETCH_SUBSCRIPTION_RACES_SUCCESS', data: [{ race_code: 'M', race_desc: 'Malay' }] },
    {
      type: 'USER_LOGIN_RESOLVED',
      data: { token: 'tok-5821', user: { ...profile, memberNo: NRIC } },
    },
    { type: 'FETCH_LUMARIS_PROFILE', data: { card_no: CARD, first_name: 'Nurul' } },
    { type: 'FETCH_SUBSCRIPTION_STATUS_SUCCESS', data: { sub_button: 'enabled' } },
    { type: 'FETCH_RENEWAL_STATUS', data: { scenario: 'can_renew', card: { card_no: CARD } } },
    {
      type: 'UPDATE_LIKES',
      data: { stores: [4], events: [5], promotions: [77], partnerPromotions: [] },
    },
    {
      type: 'FETCH_NOTIFICATIONS_SUCCESS',
      data: [
        { id: 20, status: 'unread', postCategoryName: 'Vouchers', title: 'Your RM10 voucher' },
      ],
    },
    {
      type: 'FETCH_COUPONS_SUCCESS',
      data: {
        vouchersCoupons: { couponsActive: [voucher], couponsRedeemed: [] },
        connectionsCoupons: { couponsActive: [], couponsRedeemed: [] },
        registerCouponsCount: 1,
        memberCouponsCount: 1,
      },
    },
    { type: 'FETCH_COUPON', data: 31 },
    { type: 'FETCH_COUPON_SUCCESS', data: voucher, id: 31 },
    { type: 'FETCH_BIRTHDAY_THRILLS_SUCCESS', data: [{ ...voucher, id: 9, code1: 'BD-5561' }] },
    {
      type: 'FETCH_STICKER_SUCCESS',
      data: { sticker_id: 3, mycards: [{ card_number: 1, redemption_barcode: 'RB-40021' }] },
    },
    { type: 'FETCH_CONTEST', data: 77 },
    {
      type: 'FETCH_CONTEST_STATUS_SUCCESS',
      data: { data: { lastRegisteredDetail: entry } },
      id: 77,
    },
    { type: 'CONFIRM_EMAIL_SET_EMAIL', data: { contact: '+60123456789', prefix: 'LM' } },
    { type: 'CONFIRM_EMAIL_PIN_ENTER', data: { number: 8 } },
    { type: 'FORGOT_PASSWORD_SET_CONTACT', data: { contact: '+60198765432', prefix: 'PW' } },
    { type: 'FORGOT_PASSWORD_PIN_ENTER', data: { number: 3 } },
    { type: 'SAVE_REGISTERED_EMAIL', data: profile.emailAddress },
    { type: 'UPDATE_SUBSCRIPTION', data: { memberType: 'renew', productName: 'LUMARIS Card' } },
    { type: 'FETCH_REMOTE_CONFIG_SUCCESS', data: { cybersourceAccessKey: 'csk-member-71' } },
  ];
  // What must be gone from memory and from the saved document.
  const memberData = [
    'tok-5821',
    NRIC,
    CARD,
    profile.emailAddress,
    'VC-88213',
    'BD-5561',
    '4410',
    'RB-40021',
    '12 Jalan Ampang',
    '60123456789',
    '60198765432',
    'Your RM10 voucher',
    'csk-member-71',
  ];

  it("leaves only the public lists and the shopper's own settings, in memory and saved", async () => {
    // The answer holds only public notices. Finding exactly these at the end shows that the list
    // was fetched again and not just filtered.
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/notifications',
      body: { notifications: publicNotices },
    });
    const app = await launch();
    for (const action of session) app.store.dispatch(action);
    const before = JSON.stringify(app.store.getState());
    // Each datum has to be in the state first. Otherwise its absence after the sign-out would
    // prove nothing, for instance if an action had been renamed and no longer filled its slice.
    for (const datum of memberData) expect(before).toContain(datum);

    // Awaited because it is an operation with requests of its own; the flush after it then covers
    // the writes it caused.
    await app.store.dispatch(logOut());
    await app.flush();

    const state = restored(app);
    const saving = storageFake.items.get(STORAGE_KEY) ?? '';
    // Memory and saved text are searched alike: clearing just one would leave the data on the
    // screen or on the phone.
    for (const text of [JSON.stringify(state), saving]) {
      for (const datum of memberData) expect(text).not.toContain(datum);
    }
    for (const key of [
      'confirmEmail',
      'forgotPassword',
      'liked',
      'coupon',
      'birthdayThrill',
      'stickers',
    ]) {
      // These slices hold nothing worth keeping once the member has left, so they go back to their
      // initial value as a whole.
      expect(state[key]).toEqual((initial as Doc)[key]);
    }
    expect(state.user).toEqual({
      token: null,
      profile: null,
      renewalStatus: null,
      subscriptionStatus: null,
      lumarisProfile: null,
    });
    // The member's own notice, number 20, is gone, and the loading flag is down again.
    expect(state.notification).toEqual({ payload: publicNotices, isLoading: false, error: null });
    expect(state.contests).toMatchObject({ payload: publicPosts, status: null });
    // This slice is mixed: the e-mail address goes, while the list of states, which is the same
    // for everyone, stays.
    expect(state.register).toEqual({ email: null, states });
    // Mixed as well: the choices and the remote configuration with its key are cleared, and the
    // list of races is kept.
    expect(state.subscription).toMatchObject({
      memberType: null,
      productName: null,
      remoteConfig: null,
      races: [{ race_code: 'M', race_desc: 'Malay' }],
    });
    expect(state).toMatchObject({
      onboarding: true,
      installedApp: true,
      location: position,
      device: { skipRegistration: true },
      promotions: { payload: publicPosts },
      stores: { payload: [{ id: 4, name: 'Mid Valley' }] },
    });
    // What is saved is what a restart brings back.
    expect(restored(await restart(app))).toEqual({ ...state, form: initial.form });
  });
});

describe('a saved document holding what a spoiled answer left', () => {
  // With token and profile both in place, a spoiled slice is the only thing wrong at the start.
  beforeEach(() => secureStorageFake.items.set(TOKEN_KEY, 'tok-5821'));

  const goodPost = { id: 77, title: 'Buy 2 Free 1 Children Books', imageURL: '' };

  it.each<[string, Doc, string]>([
    [
      'a post whose title is a record',
      { ...promotionsSlice, selectedPromotion: { id: 1, title: {} } },
      'promotions',
    ],
    ['a loading flag that is text', { ...promotionsSlice, isLoading: 'no' }, 'promotions'],
    ['boxes that are a record', { box1: { imageURL: 'x' }, box2: null }, 'content'],
    [
      'a sticker card whose cards are text',
      { sticker: { sticker_qty: 'ten' }, isLoading: false, error: null },
      'stickers',
    ],
    ['a position without coordinates', { coords: { latitude: 'north' } }, 'location'],
    ['a previous screen that is a record', { name: 'Home' }, 'previousScreen'],
    ['a voucher list that is text', { ...couponSlice, coupons: 'none' }, 'coupon'],
    [
      'a reminder time that is text',
      { ...(body.device as Doc), lastReminderLogin: 'today' },
      'device',
    ],
  ])('%s starts that slice over and keeps the others', async (_, slice, key) => {
    // Stored at version 17, so no upgrade step replaces the spoiled slice before it is checked.
    store({ ...body, [key]: slice }, 17);
    const state = restored(await launch());

    // The slice starts over whole, even when only one field is wrong: a loading flag that is text
    // also costs the promotions their list.
    expect(state[key]).toEqual((initial as Doc)[key]);
    expect(state.liked).toEqual(body.liked);
    expect(state.user).toMatchObject({ token: 'tok-5821', profile });
    expect(crashReporterFake.reports).toContainEqual(
      expect.objectContaining({ context: { step: 'restore: slice' } }),
    );
  });

  it('keeps the good items of a list and counts the others in a breadcrumb', async () => {
    // The first notice has a record for a title and the second is sound, so one item must go and
    // one must stay.
    const notification = {
      payload: [
        { id: 1, status: 'unread', title: {} },
        { id: 2, status: 'read', title: 'Hi' },
      ],
      isLoading: false,
      error: null,
    };
    store(
      { ...body, notification, promotions: { ...promotionsSlice, payload: [goodPost, 'x', null] } },
      17,
    );
    const state = restored(await launch());

    expect(state.notification).toMatchObject({ payload: [{ id: 2, title: 'Hi' }] });
    // An item that cannot be read costs only itself, unlike a wrong field beside the list, which
    // costs the whole slice.
    expect((state.promotions as Doc).payload).toEqual([goodPost]);
    // The count is 2 for the text 'x' and the null in the promotions; the breadcrumb names the
    // list but not what the items held.
    expect(crashReporterFake.breadcrumbs).toContainEqual({
      message: 'Answer items dropped',
      type: 'error',
      data: { answer: 'saved promotions', dropped: 2 },
    });
  });

  it('keeps the sign-in when the saved profile is spoiled; the next check fetches it again', async () => {
    // Two fields are wrong, the profile and the subscription status, and each falls back to null
    // without taking the slice along.
    store({ ...body, user: { ...userSlice, profile: { id: {} }, subscriptionStatus: 'on' } }, 17);
    const state = restored(await launch());

    // The token stays although the profile ends up null. A profile that cannot be read is not the
    // same as one saved as null, which would sign the shopper out.
    expect(state.user).toMatchObject({
      token: 'tok-5821',
      profile: null,
      subscriptionStatus: null,
    });
  });

  it.each(Object.keys(savedSliceSchemas) as (keyof typeof savedSliceSchemas)[])(
    'reads the initial value of %s back unchanged, so a field added to it cannot be lost on restore',
    (key) => {
      // The keys come from the schemas themselves, so a slice that gets a schema is covered with
      // no change here. A field the schema does not know would be missing from the value read
      // back.
      expect(readSavedSlice(key, (initial as Doc)[key])).toEqual((initial as Doc)[key]);
    },
  );
});

describe('a start after one that did not draw its first screen', () => {
  beforeEach(() => secureStorageFake.items.set(TOKEN_KEY, 'tok-5821'));

  // The stores are held as still loading, with an empty list, so that a reset is visible there as
  // well.
  const held: Doc = {
    ...body,
    stores: { payload: [], isLoading: true, error: null },
    notification: {
      payload: [{ id: 3, status: 'unread', title: 'Hello' }],
      isLoading: false,
      error: null,
    },
  };

  it('starts over but for the sign-in, onboarding, the device settings and the likes', async () => {
    store(held, 17);
    // This start restores the document but never reports its first drawing, which is what the next
    // start reacts to.
    const failed = await launch({ draws: false });
    // The failed start itself still got everything back: the reset belongs to the start after it.
    expect(restored(failed).notification).toEqual(held.notification);
    // The first store is still alive in the test. Pausing it keeps it from saving into the same
    // storage while the second one starts.
    failed.persistor.pause();

    const state = restored(await launch());

    // Of the user only the token and the profile are carried over; the renewal status and the
    // other saved fields return to their initial values.
    expect(state.user).toEqual({ ...initial.user, token: 'tok-5821', profile });
    expect(state).toMatchObject({
      onboarding: true,
      installedApp: true,
      device: body.device,
      liked: body.liked,
    });
    // Content that can be fetched again, together with the unfinished purchase, is what gets
    // dropped, since any of it might be what kept the screen from drawing.
    for (const key of ['promotions', 'coupon', 'subscription', 'notification', 'stores']) {
      expect(state[key]).toEqual((initial as Doc)[key]);
    }
    expect(crashReporterFake.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: 'Saved state reset: the last start did not draw its first screen',
      }),
    );
  });

  it('restores everything again once a start has drawn', async () => {
    store(held, 17);
    // This start draws, so it leaves no mark behind, and the one after it has no reason to reset
    // anything.
    await launch();
    const state = restored(await launch());

    expect(state.notification).toEqual(held.notification);
    // The mark is cleared once the first screen is drawn. Were it to stay, the next start would
    // drop the saved content again.
    expect(storageFake.items.has(FIRST_DRAW_KEY)).toBe(false);
  });
});
