import type { AppAction } from '../store/types';

export interface VoucherGroups {
  vouchersCoupons: { couponsActive: any[]; couponsRedeemed: any[] };
  connectionsCoupons: { couponsActive: any[]; couponsRedeemed: any[] };
  registerCouponsCount?: any;
  memberCouponsCount?: any;
}

export interface CouponState {
  coupons: VoucherGroups | [];
  isLoading: boolean;
  error: string | null;
  selectedCoupon: any | null;
  selectedCouponID: number | string | null;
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

export default function coupon(state: CouponState = initialState, _action: AppAction): CouponState {
  return state;
}
