import { useCallback } from 'react';

import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchBirthdayThrills } from '@/state/birthdayThrill';
import { useAppSelector } from '@/store/hooks';
import { NO_AVAILABLE_VOUCHERS } from '@/screens/rewards/rewardLists';
import { RewardsMenu, VoucherRows } from '@/screens/rewards/RewardsMenu';

/**
 * The member's birthday vouchers as menu rows, each opening its redemption page. A failed fetch
 * leaves whatever list was last received.
 */
export function BirthdayThrillsScreen({ dispatch }: AuthorizedScreenProps<'BirthdayThrills'>) {
  const vouchers = useAppSelector((state) => state.birthdayThrill.payload);
  const load = useCallback(() => void dispatch(fetchBirthdayThrills()), [dispatch]);
  useScreenOpened({ event: 'open_birthday_thrills_screen', load });
  const refresh = usePullToRefresh(load);

  return (
    <RewardsMenu heading="Vavoviro Ravuvir" refresh={refresh}>
      <VoucherRows
        vouchers={vouchers}
        emptyText={NO_AVAILABLE_VOUCHERS}
        onPress={(voucher) =>
          navigateApp('BirthdayThrillDetails', { birthdayThrillID: voucher.id })
        }
      />
    </RewardsMenu>
  );
}
