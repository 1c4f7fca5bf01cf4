import { API } from '../config/api';
import { getApi, getAuthApi, type ApiError } from '../services/api';
import { setEvent } from '../services/analytics';
import type { RootState } from '../store/rootReducer';
import type { AppAction, AppDispatch, Operation } from '../store/types';
import type { ContentSection, RecordId } from './contentRecords';
import { CONTENT_UNAVAILABLE } from './listDetail';
import { failureText, newestRequest } from './answers';
import { idPath, isStaleAnswer, requireRecord } from './serverAnswers';

export const FETCH_COUPONS = 'FETCH_COUPONS';
export const FETCH_COUPONS_SUCCESS = 'FETCH_COUPONS_SUCCESS';
export const FETCH_COUPONS_FAILURE = 'FETCH_COUPONS_FAILURE';
export const FETCH_COUPON = 'FETCH_COUPON';
export const FETCH_COUPON_SUCCESS = 'FETCH_COUPON_SUCCESS';
export const FETCH_COUPON_FAILURE = 'FETCH_COUPON_FAILURE';

/** A voucher: list items carry `id`, `title` and `redeemStatus`, the detail the rest. */
export interface Voucher {
  id: number;
  title: string;
  /** "active", "redeemed", "fully-redeemed", "expired", "register-require", "member-require". */
  redeemStatus: string;
  imageURL?: string;
  shortDescription?: string;
  endDate?: string;
  promoCodeFormat?: string;
  code1?: string;
  codeDisplayType?: string;
  /**
   * The staff PIN, or the list of accepted PINs, as the server sends it. It stays in memory: the
   * saved copy of the state leaves it out.
   */
  partnerPinCode?: string | string[] | null;
  verificationRequired?: boolean;
  creationCode?: string;
  sections?: ContentSection[];
  [field: string]: any;
}

export interface VoucherGroup {
  couponsActive: Voucher[];
  couponsRedeemed: Voucher[];
}

/** The whole answer of the voucher list. */
export interface VoucherGroups {
  vouchersCoupons: VoucherGroup;
  connectionsCoupons: VoucherGroup;
  registerCouponsCount?: any;
  memberCouponsCount?: any;
  [field: string]: any;
}

export interface CouponState {
  /** An empty list until the first list answer, then that whole answer. */
  coupons: VoucherGroups | [];
  isLoading: boolean;
  error: string | null;
  selectedCoupon: Voucher | null;
  selectedCouponID: RecordId | null;
  registerCouponsCount: any;
  memberCouponsCount: any;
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
  if (Array.isArray(coupons)) return [];
  const list = coupons?.[group]?.[kind];
  return Array.isArray(list) ? list : [];
}

type CouponOperation = Operation<Promise<void>, RootState>;

// The public and the member's vouchers are one list: whichever was asked for last is shown, even
// when the other answers after it.
const listRequest = newestRequest();

function listOperation(withToken: boolean): () => CouponOperation {
  return () => async (dispatch, getState) => {
    const isNewest = listRequest();
    dispatch({ type: FETCH_COUPONS });
    const onSuccess = (answer: unknown) => {
      const groups = requireRecord<VoucherGroups>(answer);
      if (isNewest()) dispatch({ type: FETCH_COUPONS_SUCCESS, data: groups });
    };
    const onFailure = (failure: ApiError) => {
      if (isNewest()) dispatch({ type: FETCH_COUPONS_FAILURE, data: failureText(failure) });
    };
    if (withToken) await getAuthApi(API.couponsUrl, getState().user.token, onSuccess, onFailure);
    else await getApi(API.couponsUrl, onSuccess, onFailure);
  };
}

function detailOperation(withToken: boolean): (id: RecordId) => CouponOperation {
  return (id) => async (dispatch: AppDispatch, getState) => {
    const { user } = getState();
    setEvent(user.profile?.id, 'click_coupon', { couponID: String(id) });
    dispatch({ type: FETCH_COUPON, data: id });
    const url = idPath(API.couponsUrl, id);
    const onSuccess = (answer: any) => {
      dispatch({ type: FETCH_COUPON_SUCCESS, data: requireRecord<Voucher>(answer?.coupon), id });
    };
    const onFailure = () => {
      dispatch({ type: FETCH_COUPON_FAILURE, id });
    };
    if (withToken) await getAuthApi(url, user.token, onSuccess, onFailure);
    else await getApi(url, onSuccess, onFailure);
  };
}

export const fetchPublicCoupons = listOperation(false);
export const fetchRegisteredCoupons = listOperation(true);
export const fetchPublicCoupon = detailOperation(false);
export const fetchRegisteredCoupon = detailOperation(true);

export default function coupon(state: CouponState = initialState, action: AppAction): CouponState {
  switch (action.type) {
    case FETCH_COUPONS:
      return { ...state, isLoading: true, error: null };
    case FETCH_COUPONS_SUCCESS:
      return {
        ...state,
        isLoading: false,
        error: null,
        coupons: action.data,
        registerCouponsCount: action.data?.registerCouponsCount,
        memberCouponsCount: action.data?.memberCouponsCount,
      };
    case FETCH_COUPONS_FAILURE:
      return { ...state, isLoading: false, error: action.data };
    case FETCH_COUPON:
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
      if (isStaleAnswer(state.selectedCouponID, action)) return state;
      return { ...state, isLoading: false, error: CONTENT_UNAVAILABLE };
    default:
      return state;
  }
}
