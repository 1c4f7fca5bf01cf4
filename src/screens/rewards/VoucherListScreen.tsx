import { useCallback } from 'react';

import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { voucherList } from '@/state/coupon';
import { useAppSelector } from '@/store/hooks';
import { loadVouchers, NO_AVAILABLE_VOUCHERS, VOUCHER_LISTS } from '@/screens/rewards/rewardLists';
import { RewardsMenu, VoucherRows } from '@/screens/rewards/RewardsMenu';

type ListName = keyof typeof VOUCHER_LISTS;

/**
 * A list of the vouchers still to redeem. Every row opens the voucher page, whatever its status:
 * the page itself asks for a sign-in or a membership where the voucher needs one.
 */
function voucherListScreen(name: ListName, route: 'Coupons' | 'LumarisConnection') {
  const list = VOUCHER_LISTS[name];
  function VoucherListScreen({ user, dispatch }: AuthorizedScreenProps<typeof route>) {
    const coupons = useAppSelector((state) => state.coupon.coupons);
    const token = user.token;
    const load = useCallback(() => loadVouchers(dispatch, token), [dispatch, token]);
    useScreenOpened({ event: list.event, load });
    const refresh = usePullToRefresh(load);

    return (
      <RewardsMenu heading={list.heading} refresh={refresh}>
        <VoucherRows
          vouchers={voucherList(coupons, list.group, 'couponsActive')}
          emptyText={NO_AVAILABLE_VOUCHERS}
          onPress={(voucher) => navigateApp('CouponDetail', { couponID: voucher.id })}
        />
      </RewardsMenu>
    );
  }
  VoucherListScreen.displayName = `${route}Screen`;
  return VoucherListScreen;
}

export const CouponsScreen = voucherListScreen('coupons', 'Coupons');
export const LumarisConnectionScreen = voucherListScreen('connections', 'LumarisConnection');
