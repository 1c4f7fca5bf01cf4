import { hasToken } from '@/state/answers';
import { fetchPublicCoupons, fetchRegisteredCoupons } from '@/state/coupon';
import { fetchSubscriptionStatus } from '@/state/user';
import type { AppDispatch } from '@/store/types';

export const NO_AVAILABLE_VOUCHERS = 'There is no available vouchers/coupons now.';
export const NO_REDEEMED_VOUCHERS = 'There is no redeemed vouchers/coupons now.';

type VoucherGroupName = 'vouchersCoupons' | 'connectionsCoupons';

/**
 * The one voucher answer behind both lists and the history: the public list while signed out;
 * signed in, the subscription status (for the membership dialogs) and the member's list.
 */
export function loadVouchers(dispatch: AppDispatch, token: string | null | undefined): void {
  if (hasToken(token)) {
    void dispatch(fetchSubscriptionStatus());
    void dispatch(fetchRegisteredCoupons());
  } else {
    void dispatch(fetchPublicCoupons());
  }
}

/** The two lists of vouchers still to redeem, which differ only here. */
export const VOUCHER_LISTS = {
  coupons: { heading: 'LUMARIS Vouchers', event: 'open_coupons_screen', group: 'vouchersCoupons' },
  connections: {
    heading: 'LUMARIS Connections',
    event: 'open_coupon_screen',
    group: 'connectionsCoupons',
  },
} as const satisfies Record<string, { heading: string; event: string; group: VoucherGroupName }>;

/** The history's group: "voucher", or no category at all, is the maker's; anything else partners'. */
export function historyGroup(category: unknown): VoucherGroupName {
  return category === undefined || category === 'voucher'
    ? 'vouchersCoupons'
    : 'connectionsCoupons';
}

type HistoryTap = 'login' | 'membership' | 'detail';

/**
 * What a tap on a redeemed voucher does. The sign-in dialog follows the voucher's status alone,
 * signed in or not: the status is the server's word on what the voucher still needs.
 */
export function historyTap(redeemStatus: unknown): HistoryTap {
  if (redeemStatus === 'register-require') return 'login';
  if (redeemStatus === 'member-require') return 'membership';
  return 'detail';
}
