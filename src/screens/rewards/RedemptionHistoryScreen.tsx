import { useCallback, useState } from 'react';

import { LoginPopup } from '@/components/LoginPopup';
import { ClaimMembershipPopup } from '@/screenKit/membership';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { voucherList } from '@/state/coupon';
import { resetSubscription } from '@/state/subscription';
import { useAppSelector } from '@/store/hooks';
import {
  historyGroup,
  historyTap,
  loadVouchers,
  NO_REDEEMED_VOUCHERS,
} from '@/screens/rewards/rewardLists';
import { RewardsMenu, VoucherRows } from '@/screens/rewards/RewardsMenu';

/** The vouchers already redeemed, of the maker or of its partners as the category says. */
export function RedemptionHistoryScreen({
  user,
  dispatch,
  route,
}: AuthorizedScreenProps<'RedemptionHistory'>) {
  const coupons = useAppSelector((state) => state.coupon.coupons);
  const [loginPopupVisible, setLoginPopupVisible] = useState(false);
  const [membershipPopupVisible, setMembershipPopupVisible] = useState(false);
  const token = user.token;
  const load = useCallback(() => loadVouchers(dispatch, token), [dispatch, token]);
  useScreenOpened({ event: 'open_redemption_history_screen', load });
  const refresh = usePullToRefresh(load);

  const group = historyGroup(route.params?.category);
  const openVoucher = (voucher: { id: string | number; redeemStatus?: unknown }) => {
    const tap = historyTap(voucher.redeemStatus);
    if (tap === 'login') setLoginPopupVisible(true);
    else if (tap === 'membership') setMembershipPopupVisible(true);
    else navigateApp('CouponDetail', { couponID: voucher.id });
  };

  return (
    <>
      <RewardsMenu heading="Redemption History" refresh={refresh}>
        <VoucherRows
          vouchers={voucherList(coupons, group, 'couponsRedeemed')}
          emptyText={NO_REDEEMED_VOUCHERS}
          onPress={openVoucher}
        />
      </RewardsMenu>
      <LoginPopup isDisplayLoginPopup={loginPopupVisible} toggleLoginPopup={setLoginPopupVisible} />
      <ClaimMembershipPopup
        variant="history"
        membershipPopupVisible={membershipPopupVisible}
        hideMembershipPopup={() => setMembershipPopupVisible(false)}
        user={user}
        resetSubscription={() => dispatch(resetSubscription())}
      />
    </>
  );
}
