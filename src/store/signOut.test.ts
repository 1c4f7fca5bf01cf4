/*
 * Checks that signing out leaves nothing of the member behind, even when an answer arrives
 * afterwards. The table drives one test per request: sign in, send the request against a delayed
 * answer, sign out while it is outstanding, let it land, then search the store and the saved
 * document. The second group types into forms and signs out, expecting the member's forms to go
 * and the sign-in form to stay. The order within each test matters, since a sign-out before the
 * request or after the answer would exercise a different case.
 */
import { change } from 'redux-form';

import type { Override } from '../../fake-backend/src/client';
import { storageFake } from '@/platform/storage/fake';
import { fetchBirthdayThrill, fetchBirthdayThrills } from '@/state/birthdayThrill';
import { fetchContest } from '@/state/contests';
import { fetchRegisteredCoupon, fetchRegisteredCoupons } from '@/state/coupon';
import { syncLikes } from '@/state/liked';
import { fetchRegisteredNotifications } from '@/state/notification';
import { fetchSticker } from '@/state/stickers';
import { fetchRemoteConfig } from '@/state/subscription';
import {
  fetchLumarisProfile,
  fetchProfile,
  fetchRenewalStatus,
  fetchSubscriptionStatus,
  fetchTransactionValue,
  LOG_OUT,
  USER_LOGIN_RESOLVED,
} from '@/state/user';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { PROFILE } from '@/testing/rewards';
import { createAppStore } from '@/store/index';
import { MEMBER_FORMS } from '@/store/memberForms';
import { STORAGE_KEY } from '@/store/persistence';
import { launch, restored, savedDocument } from '@/testing/persistence';
import { rootReducer, type RootState } from '@/store/rootReducer';
import type { Operation } from '@/store/types';

const fake = withFakeBackend();

/**
 * With no previous state each slice returns its starting value, which is what most rows expect to
 * find after the sign-out.
 */
const initial = rootReducer(undefined, { type: '@@test/INITIAL' });

const TOKEN = 'tok-member-5821';
// What each late answer carries of the member: none of it may be found after the sign-out.
const NRIC = '900412-14-5566';
/**
 * The same text is planted wherever an answer has room for it, such as a voucher code, a barcode,
 * a message or a store id, so one text search finds it in any slice.
 */
const CODE = 'VC-88213';

/** The `user` slice as a sign-out leaves it. */
const signedOutUser = {
  token: null,
  profile: null,
  renewalStatus: null,
  subscriptionStatus: null,
  lumarisProfile: null,
};

/**
 * One request of the table, with the answer it gets late and the state expected once that answer
 * has been dropped. The body has to be one the operation would accept and store, and has to
 * contain `secret`; otherwise the row would pass without the drop being put to work.
 */
interface LateAnswer {
  request: string;
  /**
   * Called inside the test, after the sign-in, rather than when the table is built; requests that
   * need an id bind it in an arrow function.
   */
  operation: () => Operation<Promise<void>>;
  answer: Pick<Override, 'method' | 'path' | 'body'>;
  /** The slice the answer would write to, and what the sign-out leaves of it. */
  slice: keyof RootState;
  /**
   * Narrows the comparison to one field: the contest row expects `status` to be null and leaves
   * the slice's other fields out of it.
   */
  field?: string;
  signedOut: unknown;
  /** What the answer holds of the member. */
  secret: string;
}

/**
 * The envelope around the member system's answers. The purchase total has a second one inside, so
 * its value sits at `response.data.total`.
 */
const memberSystem = (response: unknown) => ({ success: true, response, error: null });

const rows: LateAnswer[] = [
  {
    request: 'the voucher list',
    operation: fetchRegisteredCoupons,
    answer: {
      method: 'GET',
      path: '/api/v1/coupons',
      body: {
        vouchersCoupons: {
          couponsActive: [{ id: 31, title: 'RM10 off', redeemStatus: 'active', code1: CODE }],
          couponsRedeemed: [],
        },
        connectionsCoupons: { couponsActive: [], couponsRedeemed: [] },
      },
    },
    slice: 'coupon',
    signedOut: initial.coupon,
    secret: CODE,
  },
  {
    request: 'a voucher',
    operation: () => fetchRegisteredCoupon(31),
    answer: {
      method: 'GET',
      path: '/api/v1/coupons/31',
      body: { coupon: { id: 31, title: 'RM10 off', redeemStatus: 'active', code1: CODE } },
    },
    slice: 'coupon',
    signedOut: initial.coupon,
    secret: CODE,
  },
  {
    request: 'the birthday vouchers',
    operation: fetchBirthdayThrills,
    answer: {
      method: 'GET',
      path: '/api/v1/coupons/birthday-thrills',
      body: { birthdayThrills: [{ id: 9, title: 'Birthday RM20', imageURL: '', code1: CODE }] },
    },
    slice: 'birthdayThrill',
    signedOut: initial.birthdayThrill,
    secret: CODE,
  },
  {
    request: 'a birthday voucher',
    operation: () => fetchBirthdayThrill(9),
    answer: {
      method: 'GET',
      path: '/api/v1/coupons/birthday-thrills/9',
      body: { birthdayThrill: { id: 9, title: 'Birthday RM20', imageURL: '', code1: CODE } },
    },
    slice: 'birthdayThrill',
    signedOut: initial.birthdayThrill,
    secret: CODE,
  },
  {
    request: 'the sticker card',
    operation: fetchSticker,
    answer: {
      method: 'GET',
      path: '/api/v1/esticker',
      body: {
        sticker_id: 3,
        sticker_qty: 10,
        mycards: [{ card_number: 1, sticker_qty: 2, redemption_barcode: CODE, uuid: 'u-1' }],
      },
    },
    slice: 'stickers',
    signedOut: initial.stickers,
    secret: CODE,
  },
  {
    request: "a contest's entry status",
    operation: () => fetchContest(77),
    answer: {
      method: 'POST',
      path: '/api/v1/lumadmin/contest-details',
      body: memberSystem({
        data: {
          contest: { registerButton: 'enabled', contestType: 'upload_new_receipt' },
          user: { pendingCount: 1, approvedCount: 2 },
          lastRegisteredDetail: { name: 'Nurul Aisyah', identificationNumber: NRIC },
        },
      }),
    },
    slice: 'contests',
    field: 'status',
    signedOut: null,
    secret: NRIC,
  },
  {
    request: 'the remote configuration',
    operation: fetchRemoteConfig,
    answer: {
      method: 'GET',
      path: '/api/v1/remote-config',
      body: { showFpx: true, cybersourceAccessKey: CODE },
    },
    slice: 'subscription',
    signedOut: initial.subscription,
    secret: CODE,
  },
  {
    request: 'the profile',
    operation: fetchProfile,
    answer: {
      method: 'GET',
      path: '/api/v1/user/profile',
      body: { user: { ...PROFILE, memberNo: NRIC } },
    },
    slice: 'user',
    signedOut: signedOutUser,
    secret: NRIC,
  },
  {
    request: 'the subscription status',
    operation: fetchSubscriptionStatus,
    answer: {
      method: 'POST',
      path: '/api/v1/lumadmin/live',
      body: memberSystem({ sub_button: 'disabled', sub_message: CODE }),
    },
    slice: 'user',
    signedOut: signedOutUser,
    secret: CODE,
  },
  {
    request: 'the renewal status',
    operation: fetchRenewalStatus,
    answer: {
      method: 'PUT',
      path: '/api/v1/user/link-card',
      body: { scenario: 'can_renew', products: [], renewal_message: CODE, card: { card_no: 'x' } },
    },
    slice: 'user',
    signedOut: signedOutUser,
    secret: CODE,
  },
  {
    request: 'the member record',
    operation: fetchLumarisProfile,
    answer: {
      method: 'POST',
      path: '/api/v1/lumadmin/nav-profile',
      body: memberSystem({ card_no: PROFILE.membershipCardNumber, address_line1: CODE }),
    },
    slice: 'user',
    signedOut: signedOutUser,
    secret: CODE,
  },
  {
    request: 'the purchase total',
    operation: fetchTransactionValue,
    answer: {
      method: 'POST',
      path: '/api/v1/lumadmin/edx-summary',
      body: memberSystem({ success: true, data: { total: CODE } }),
    },
    slice: 'user',
    signedOut: signedOutUser,
    secret: CODE,
  },
  {
    request: 'the notifications',
    operation: fetchRegisteredNotifications,
    answer: {
      method: 'GET',
      path: '/api/v1/notifications',
      body: { notifications: [{ id: 20, status: 'unread', title: CODE }] },
    },
    slice: 'notification',
    signedOut: initial.notification,
    secret: CODE,
  },
  {
    request: 'the likes',
    operation: syncLikes,
    answer: {
      method: 'GET',
      path: '/api/v1/likes',
      body: { likes: { stores: [CODE], events: [], promotions: [], partnerPromotions: [] } },
    },
    slice: 'liked',
    signedOut: initial.liked,
    secret: CODE,
  },
];

describe('an answer that lands after the sign-out of the member it was asked for', () => {
  it.each(rows)(
    'asking for $request: the late answer is dropped, in memory and in the saved document',
    async ({ operation, answer, slice, field, signedOut, secret }) => {
      // Long enough that the sign-out below comes first even on a busy machine.
      await fake.backend.override({ ...answer, delayMs: 1000 });
      // The sign-in comes before the operation, because an answer is tied to the token the store
      // holds when its operation starts.
      const app = await launch();
      app.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: TOKEN, user: PROFILE } });

      let landed = false;
      // Left unawaited, so that the sign-out can happen while the answer is still on its way.
      const asked = app.store.dispatch(operation()).then(() => {
        landed = true;
      });
      // Waits until the backend has seen the request; signing out sooner could mean it was sent
      // without the member's token, or not at all.
      await requestsSeen(fake.backend, `${answer.method} ${answer.path}`);
      // Proves the answer is still outstanding. Had it landed already, the row would only test
      // that a sign-out clears stored data.
      expect(landed).toBe(false);
      app.store.dispatch({ type: LOG_OUT });
      // The late answer has now had its chance to write. Without this wait the checks below would
      // run before it arrived and pass whatever the store did with it.
      await asked;
      await app.flush();

      const state = restored(app);
      const held = state[slice] as Record<string, unknown>;
      // The whole slice is compared unless the row names a field, so a loading flag left behind by
      // the dropped answer fails the row too.
      expect(field === undefined ? held : held[field]).toEqual(signedOut);
      const saved = savedDocument()[slice] as Record<string, unknown>;
      const savedHeld = field === undefined ? saved : saved[field];
      // The saved `user` slice is expected without its token. `toEqual` treats a key set to
      // undefined like an absent one, so a saved slice lacking `token` matches, while one holding
      // `token: null` would not.
      expect(savedHeld).toEqual(
        slice === 'user' ? { ...signedOutUser, token: undefined } : signedOut,
      );
      // The comparison above covers one slice or one field; this search covers the rest of the
      // state, in case the answer was also copied elsewhere.
      expect(JSON.stringify(state)).not.toContain(secret);
      // Searches the raw text, not the parsed document. The secrets contain no character that JSON
      // escapes, so they would show up unchanged even inside nested JSON strings.
      expect(storageFake.items.get(STORAGE_KEY)).not.toContain(secret);
    },
  );
});

describe('the forms at sign-out', () => {
  // Dispatches the form library's own change action, so no form has to be mounted; the value is
  // stored under `memberNo` whether or not the real form has such a field.
  const typed = (store: ReturnType<typeof createAppStore>, form: string) =>
    store.dispatch(change(form, 'memberNo', NRIC));

  // Taken from the list itself, so a form added to `MEMBER_FORMS` is tested without a change here.
  it.each(Object.values(MEMBER_FORMS))(
    'empties %s, which holds what the member typed of their own details',
    (form) => {
      const store = createAppStore({ user: { token: TOKEN, profile: PROFILE } });
      typed(store, form);
      // Shows that the value really was stored; without this, a form that never held anything
      // would pass the check after the sign-out.
      expect(store.getState().form[form]).toMatchObject({ values: { memberNo: NRIC } });

      store.dispatch({ type: LOG_OUT });

      // The form's whole entry is gone, not just its values.
      expect(store.getState().form[form]).toBeUndefined();
    },
  );

  it('keeps the sign-in form, where the next shopper types their own', () => {
    const store = createAppStore({ user: { token: TOKEN, profile: PROFILE } });
    // Typed before the sign-out, so this form meets the same action that empties the member's
    // forms.
    store.dispatch(change('Login', 'email', 'next@example.my'));
    store.dispatch({ type: LOG_OUT });

    expect(store.getState().form.Login).toMatchObject({ values: { email: 'next@example.my' } });
  });
});
