import { fireEvent, screen } from '@testing-library/react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { signedIn, signedOut } from '@/testing/sessions';

withFakeBackend();

const SIGN_IN_TEXT = 'Please register/login to enjoy this feature';

const open = (preload = signedIn()) =>
  renderScreen(screenFor('RewardListing'), { preload, name: 'RewardListing' });

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the rewards menu', () => {
  it.each([
    ['LUMARIS Voucher', 'Coupons'],
    ['LUMARIS Connections', 'LumarisConnection'],
    ['Redemption History', 'RedemptionHistoryCategory'],
  ])('%p opens %s for anyone', (row, route) => {
    const { navigate } = open(signedOut());
    tap(row);
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('logs its opening and shows the four rows under its heading', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'LUMARIS Voucher',
      'Vavoviro Ravuvir',
      'LUMARIS Connections',
      'Redemption History',
    ]);
    expect(analyticsFake.events.map((e) => e.name)).toContain('open_reward_listing_screen');
  });

  it('opens the birthday vouchers for a signed-in shopper', () => {
    const { navigate } = open();
    tap('Vavoviro Ravuvir');
    expect(navigate).toHaveBeenCalledWith('BirthdayThrills', undefined);
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
  });

  it('asks a signed-out shopper to sign in instead of opening the birthday vouchers', () => {
    const { navigate } = open(signedOut());
    tap('Vavoviro Ravuvir');
    expect(screen.getByText(SIGN_IN_TEXT)).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });
});
