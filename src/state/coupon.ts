/*
 * Loads vouchers, as a list or one at a time, with or without the member's token, and keeps them
 * in the store. Two factories build the four exported operations; each dispatches a request
 * action, calls the API, checks the answer against a schema and dispatches the outcome for the
 * reducer to store. Late list answers are dropped before dispatch by a request order that both
 * list operations share. Late detail answers are dropped in the reducer, which compares their id
 * with the selected one. Answers to requests with a token go through the session captured when the
 * request began.
 */
import type { Action } from 'redux';

import { API } from '@/config/api';
import { getApi, getAuthApi, UNEXPECTED_ERROR_MESSAGE, type ApiError } from '@/services/api';
import { setEvent } from '@/services/analytics';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type AppDispatch, type Operation, type PayloadAction } from '@/store/types';
import type { RecordId } from '@/state/recordReaders';
import {
  type Voucher,
  type VoucherGroups,
  VoucherGroupsSchema,
  VoucherSchema,
} from '@/state/rewardRecords';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import {
  failureText,
  idPath,
  isStaleAnswer,
  newestRequest,
  readAnswer,
  recordReader,
} from '@/state/answers';

export const FETCH_COUPONS = 'FETCH_COUPONS';
export const FETCH_COUPONS_SUCCESS = 'FETCH_COUPONS_SUCCESS';
export const FETCH_COUPONS_FAILURE = 'FETCH_COUPONS_FAILURE';
export const FETCH_COUPON = 'FETCH_COUPON';
export const FETCH_COUPON_SUCCESS = 'FETCH_COUPON_SUCCESS';
export const FETCH_COUPON_FAILURE = 'FETCH_COUPON_FAILURE';

const act = actionCreator<CouponAction>();

export type { Voucher, VoucherGroup, VoucherGroups } from '@/state/rewardRecords';

export interface CouponState {
  /** An empty list until the first list answer, then that whole answer. */
  coupons: VoucherGroups | [];
  /**
   * List and detail requests share this flag and `error`.
   */
  isLoading: boolean;
  error: string | null;
  selectedCoupon: Voucher | null;
  /**
   * Set when a detail request starts, before any answer, because answers are matched against it.
   */
  selectedCouponID: RecordId | null;
  registerCouponsCount: VoucherGroups['registerCouponsCount'] | null;
  memberCouponsCount: VoucherGroups['memberCouponsCount'] | null;
}

export const initialState: CouponState = {
  coupons: [],
  isLoading: false,
  error: null,
  selectedCoupon: null,
  selectedCouponID: null,
  registerCouponsCount: null,
  memberCouponsCount: null,
};

/**
 * One list of the held vouchers, e.g. (`vouchersCoupons`, `couponsActive`); empty before the first
 * answer and wherever the answer lacks the group.
 */
export function voucherList(
  coupons: CouponState['coupons'],
  group: 'vouchersCoupons' | 'connectionsCoupons',
  kind: 'couponsActive' | 'couponsRedeemed',
): Voucher[] {
  // An array here is the initial state, before any list answer; an answer is an object of groups.
  if (Array.isArray(coupons)) return [];
  const list = coupons?.[group]?.[kind];
  return Array.isArray(list) ? list : [];
}

type CouponOperation = Operation<Promise<void>, RootState>;

// The public and the member's vouchers are one list: whichever was asked for last is shown, even
// when the other answers after it.
const listRequest = newestRequest();

const readVoucher = recordReader('coupon', () => VoucherSchema);

function listOperation(withToken: boolean): () => CouponOperation {
  return () => async (dispatch, getState) => {
    // Taken before the first await, so the order of the calls decides which request is newest, not
    // the order of the answers.
    const isNewest = listRequest();
    dispatch(act(FETCH_COUPONS));
    const session = currentSession(dispatch, getState);
    // The member's vouchers hold their codes: an answer after a sign-out must not bring them back.
    const store = withToken ? session.answer : dispatch;
    const onSuccess = (answer: unknown) => {
      const groups = readAnswer(VoucherGroupsSchema, answer, 'coupons');
      // An outdated answer is dropped whether or not it could be read, so it can neither replace
      // the list nor show an error over it.
      if (!isNewest()) return;
      store(
        groups
          ? { type: FETCH_COUPONS_SUCCESS, data: groups }
          : { type: FETCH_COUPONS_FAILURE, data: UNEXPECTED_ERROR_MESSAGE.error },
      );
    };
    const onFailure = (failure: ApiError) => {
      if (isNewest()) store({ type: FETCH_COUPONS_FAILURE, data: failureText(failure) });
    };
    // The token comes from the same session that passes on the answer, so the request and its
    // guard belong to one sign-in.
    if (withToken) await getAuthApi(API.couponsUrl, session.token, onSuccess, onFailure);
    else await getApi(API.couponsUrl, onSuccess, onFailure);
  };
}

function detailOperation(withToken: boolean): (id: RecordId) => CouponOperation {
  return (id) => async (dispatch: AppDispatch, getState) => {
    const { user } = getState();
    setEvent(user.profile?.id, 'click_coupon', { couponID: String(id) });
    // Has to come before the request: it records the id that the answer is checked against. If
    // voucher 7 is opened and then 9, the answer for 7 still carries id 7 and the reducer ignores
    // it.
    dispatch(act(FETCH_COUPON, id));
    const url = idPath(API.couponsUrl, id);
    const session = currentSession(dispatch, getState);
    const store = withToken ? session.answer : dispatch;
    const onSuccess = (answer: unknown) => {
      const voucher = readVoucher(answer);
      // A failure carries the id but no text, since the reducer shows one fixed message for every
      // detail failure.
      store(
        voucher ? act(FETCH_COUPON_SUCCESS, voucher, { id }) : { type: FETCH_COUPON_FAILURE, id },
      );
    };
    const onFailure = () => {
      store({ type: FETCH_COUPON_FAILURE, id });
    };
    if (withToken) await getAuthApi(url, session.token, onSuccess, onFailure);
    else await getApi(url, onSuccess, onFailure);
  };
}

export const fetchPublicCoupons = listOperation(false);
export const fetchRegisteredCoupons = listOperation(true);
export const fetchPublicCoupon = detailOperation(false);
export const fetchRegisteredCoupon = detailOperation(true);

/** An answer for one voucher names the voucher it was asked for. */
type ForVoucher<A> = A & { id?: RecordId };

type CouponAction =
  | Action<typeof FETCH_COUPONS>
  | PayloadAction<typeof FETCH_COUPONS_SUCCESS, VoucherGroups>
  | PayloadAction<typeof FETCH_COUPONS_FAILURE, string | null>
  | PayloadAction<typeof FETCH_COUPON, RecordId | null>
  | ForVoucher<PayloadAction<typeof FETCH_COUPON_SUCCESS, Voucher | null>>
  | ForVoucher<PayloadAction<typeof FETCH_COUPON_FAILURE, unknown>>;

export default function coupon(
  state: CouponState = initialState,
  action: CouponAction,
): CouponState {
  switch (action.type) {
    case FETCH_COUPONS:
      // The list already held stays in place while a new one loads.
      return { ...state, isLoading: true, error: null };
    case FETCH_COUPONS_SUCCESS:
      // The whole answer is kept for `voucherList` to pick from, and its two counts are copied
      // beside it.
      return {
        ...state,
        isLoading: false,
        error: null,
        coupons: action.data,
        registerCouponsCount: action.data?.registerCouponsCount,
        memberCouponsCount: action.data?.memberCouponsCount,
      };
    case FETCH_COUPONS_FAILURE:
      // Vouchers and counts from an earlier answer survive a failed reload; only the message
      // changes.
      return { ...state, isLoading: false, error: action.data };
    case FETCH_COUPON:
      // Clearing the voucher keeps the previous one from appearing under the new id while its
      // answer is awaited.
      return {
        ...state,
        isLoading: true,
        error: null,
        selectedCoupon: null,
        selectedCouponID: action.data,
      };
    case FETCH_COUPON_SUCCESS:
      if (isStaleAnswer(state.selectedCouponID, action)) return state;
      return { ...state, isLoading: false, error: null, selectedCoupon: action.data };
    case FETCH_COUPON_FAILURE:
      // A late failure of an earlier voucher must not end the loading state of the current one or
      // put an error on it.
      if (isStaleAnswer(state.selectedCouponID, action)) return state;
      return { ...state, isLoading: false, error: CONTENT_UNAVAILABLE };
    default:
      return state;
  }
}
