import { useState } from 'react';

import { Images } from '@/assets/images';
import { LoginPopup } from '@/components/LoginPopup';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { hasToken } from '@/state/answers';
import { navigateApp } from '@/services/navigationService';
import { MenuRows, RewardsMenu, type MenuRow } from '@/screens/rewards/RewardsMenu';

/** The entry to the rewards area; only the birthday vouchers need the shopper signed in. */
export function RewardListingScreen({ user }: AuthorizedScreenProps<'RewardListing'>) {
  const [loginPopupVisible, setLoginPopupVisible] = useState(false);
  useScreenOpened({ event: 'open_reward_listing_screen' });

  const rows: MenuRow[] = [
    {
      name: 'LUMARIS Voucher',
      picture: Images.lumarisVoucher,
      onPress: () => navigateApp('Coupons'),
    },
    {
      name: 'Vavoviro Ravuvir',
      picture: Images.birthdayThrill,
      onPress: () =>
        hasToken(user.token) ? navigateApp('BirthdayThrills') : setLoginPopupVisible(true),
    },
    {
      name: 'LUMARIS Connections',
      picture: Images.lumarisConnection,
      onPress: () => navigateApp('LumarisConnection'),
    },
    {
      name: 'Redemption History',
      picture: Images.redemptionHistory,
      onPress: () => navigateApp('RedemptionHistoryCategory'),
    },
  ];

  return (
    <>
      <RewardsMenu heading="Rewards">
        <MenuRows rows={rows} />
      </RewardsMenu>
      <LoginPopup isDisplayLoginPopup={loginPopupVisible} toggleLoginPopup={setLoginPopupVisible} />
    </>
  );
}
