/*
 * Feeds hand-written actions straight to the coupon, contests and stickers reducers, without a
 * store or a request, and compares the state they return. The held states stand for a screen with
 * a record already loaded, which shows what a new request clears and what it leaves. Answers to a
 * detail request carry the id they were asked for, and one whose id is no longer selected must
 * change nothing. The last group checks how a single voucher list is read out of the stored
 * groups.
 */
import coupon, {
  FETCH_COUPON,
  FETCH_COUPON_SUCCESS,
  FETCH_COUPONS,
  initialState as couponStart,
  voucherList,
  type CouponState,
} from '@/state/coupon';
import contests, {
  FETCH_CONTEST,
  FETCH_CONTEST_FAILURE,
  FETCH_CONTEST_STATUS_SUCCESS,
  FETCH_CONTESTS,
  initialState as contestsStart,
  type ContestsState,
} from '@/state/contests';
import stickers, { FETCH_STICKER, initialState as stickersStart } from '@/state/stickers';
import { UNAVAILABLE } from '@/testing/rewards';
import { fedAnyAction } from '@/testing/reducers';

const VOUCHER = { id: 1, title: 'RM10 off', redeemStatus: 'active', partnerPinCode: '4821' };
const POST = { id: 51, title: 'Spend & Win', imageURL: '' };

const heldCoupon: CouponState = {
  ...couponStart,
  selectedCoupon: VOUCHER,
  selectedCouponID: 1,
  error: 'earlier failure',
};
const heldContest: ContestsState = {
  ...contestsStart,
  selectedContest: POST,
  selectedContestID: 51,
  status: { data: {} } as never,
  error: 'earlier failure',
};

describe('starting a detail request', () => {
  it('drops the previous voucher at once', () => {
    expect(coupon(heldCoupon, { type: FETCH_COUPON, data: 2 })).toEqual({
      ...heldCoupon,
      isLoading: true,
      error: null,
      selectedCoupon: null,
      selectedCouponID: 2,
    });
  });

  it('keeps the previous contest until its answer but drops its entry status', () => {
    // Until the answer comes, the selected id is already 52 while the record is still contest 51,
    // so code that reads both cannot assume that they match.
    expect(contests(heldContest, { type: FETCH_CONTEST, data: 52 })).toEqual({
      ...heldContest,
      isLoading: true,
      error: null,
      selectedContestID: 52,
      status: null,
    });
  });

  it('drops the held sticker card', () => {
    const held = { sticker: { sticker_id: 1 } as never, isLoading: false, error: 'x' };
    expect(stickers(held, { type: FETCH_STICKER })).toEqual({
      sticker: null,
      isLoading: true,
      error: null,
    });
  });
});

describe('a list request', () => {
  it.each([
    ['vouchers', () => coupon(heldCoupon, { type: FETCH_COUPONS }), { error: null }],
    // The contest list leaves an earlier failure text in place.
    [
      'contests',
      () => contests(heldContest, { type: FETCH_CONTESTS }),
      { error: 'earlier failure' },
    ],
  ])('of %s only starts loading', (_, reduce, expected) => {
    expect(reduce()).toMatchObject({ isLoading: true, ...expected });
  });
});

describe('answers for the record on the screen', () => {
  // The third value is the voucher expected afterwards. The slice waits for id 1, so the answer
  // for id 9 must leave the held voucher in place.
  it.each([
    ['a voucher for the asked id', { type: FETCH_COUPON_SUCCESS, data: VOUCHER, id: 1 }, VOUCHER],
    [
      'a voucher for an id asked for earlier',
      { type: FETCH_COUPON_SUCCESS, data: { id: 9 }, id: 9 },
      VOUCHER,
    ],
  ])('%s', (_, action, shown) => {
    expect(fedAnyAction(coupon)({ ...heldCoupon, isLoading: true }, action).selectedCoupon).toEqual(
      shown,
    );
  });

  // The selected id is 51. A failure for 51 sets its own text, or the fixed one if it has none; a
  // failure for 50 leaves the earlier text.
  it.each([
    ['a failure with its own text', { data: 'Contest closed', id: 51 }, 'Contest closed'],
    ['a failure without text', { data: null, id: 51 }, UNAVAILABLE],
    [
      'a failure of a contest asked for earlier',
      { data: 'Contest closed', id: 50 },
      'earlier failure',
    ],
  ])('%s sets the contest error it should', (_, action, error) => {
    expect(contests(heldContest, { type: FETCH_CONTEST_FAILURE, ...action }).error).toBe(error);
  });

  it('ignores an entry status for a contest asked for earlier', () => {
    const next = fedAnyAction(contests)(
      { ...heldContest, status: null },
      { type: FETCH_CONTEST_STATUS_SUCCESS, data: { data: {} }, id: 50 },
    );
    expect(next.status).toBeNull();
  });
});

// Identity is checked, not equality: a reducer that copied its state for a foreign action would
// make code that compares by reference see a change.
it.each([
  ['coupon', coupon, couponStart],
  ['contests', contests, contestsStart],
  ['stickers', stickers, stickersStart],
] as const)('%s returns the same state for an action of another slice', (_, reduce, start) => {
  expect(
    (reduce as (s: unknown, a: { type: string }) => unknown)(start, { type: 'FETCH_PROMOTIONS' }),
  ).toBe(start);
});

describe('reading one voucher list', () => {
  // Before the first answer `coupons` is an empty array with no groups in it, and a group's list
  // may be null; both must read as an empty list, so callers can loop over the result.
  const groups = {
    vouchersCoupons: { couponsActive: [VOUCHER], couponsRedeemed: [] },
    connectionsCoupons: { couponsActive: null },
  };
  it.each([
    ['before the first answer', [], 'vouchersCoupons', [] as unknown[]],
    ['of a group the answer holds', groups, 'vouchersCoupons', [VOUCHER]],
    ['of a group whose list is missing', groups, 'connectionsCoupons', []],
  ] as const)('%s', (_, coupons, group, list) => {
    expect(voucherList(coupons as never, group, 'couponsActive')).toEqual(list);
  });
});
