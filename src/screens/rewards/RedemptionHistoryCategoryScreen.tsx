import { Images } from '@/assets/images';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { MenuRows, RewardsMenu, type MenuRow } from '@/screens/rewards/RewardsMenu';

const ROWS: readonly MenuRow[] = [
  {
    name: 'LUMARIS Voucher',
    picture: Images.lumarisVoucher,
    onPress: () => navigateApp('RedemptionHistory', { category: 'voucher' }),
  },
  {
    name: 'LUMARIS Connections',
    picture: Images.lumarisConnection,
    onPress: () => navigateApp('RedemptionHistory', { category: 'connection' }),
  },
];

export function RedemptionHistoryCategoryScreen() {
  useScreenOpened({ event: 'open_redemption_history_category_screen' });
  return (
    <RewardsMenu heading="Categories">
      <MenuRows rows={ROWS} />
    </RewardsMenu>
  );
}
