import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { signedIn, signedOut } from '@/testing/sessions';

const fake = withFakeBackend();

const EMPTY = 'There is no redeemed vouchers/coupons now.';
const SIGN_IN_TEXT = 'Please register/login to enjoy this feature';
const MEMBERSHIP_TEXT = 'Claim your membership exclusive vouchers';

const voucher = (id: number, redeemStatus: string) => ({
  id,
  title: `Voucher ${id}`,
  redeemStatus,
});

const openHistory = (params?: object, preload = signedIn()) =>
  renderScreen(screenFor('RedemptionHistory'), { preload, params, name: 'RedemptionHistory' });

describe('the history categories', () => {
  it.each([
    ['LUMARIS Voucher', 'voucher'],
    ['LUMARIS Connections', 'connection'],
  ])('%p opens the history of category %p', (row, category) => {
    const { navigate } = renderScreen(screenFor('RedemptionHistoryCategory'), {
      preload: signedOut(),
      name: 'RedemptionHistoryCategory',
    });
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigate).toHaveBeenCalledWith('RedemptionHistory', { category });
    expect(analyticsFake.events.map((e) => e.name)).toContain(
      'open_redemption_history_category_screen',
    );
  });
});

describe('the redemption history', () => {
  it.each([
    [{ category: 'voucher' }, 'RM5 off stationery'],
    [undefined, 'RM5 off stationery'],
    [{ category: 'connection' }, 'Cineplex: RM3 off a movie ticket'],
    [{ category: 'anything' }, 'Cineplex: RM3 off a movie ticket'],
  ])('with parameters %p lists %p and opens it on a tap', async (params, title) => {
    const { navigate } = openHistory(params);
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith('CouponDetail', { couponID: expect.any(Number) });
    expect(screen.queryByText('RM10 off Malay & English fiction')).toBeNull();
    expect(analyticsFake.events.map((e) => e.name)).toContain('open_redemption_history_screen');
  });

  it.each([
    ['the list is empty', { vouchersCoupons: { couponsActive: [], couponsRedeemed: [] } }],
    ['the group is missing', { connectionsCoupons: { couponsRedeemed: [voucher(4, 'redeemed')] } }],
  ])('shows the empty text when %s', async (_case, answer) => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/coupons', body: answer });
    openHistory({ category: 'voucher' });
    await requestsSeen(fake.backend, 'GET /api/v1/coupons');
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
  });

  it.each([
    ['register-require', SIGN_IN_TEXT, MEMBERSHIP_TEXT],
    ['member-require', MEMBERSHIP_TEXT, SIGN_IN_TEXT],
  ])(
    'a signed-in tap on a voucher marked %p shows %p and opens no page',
    async (status, shown, notShown) => {
      await fake.backend.override({
        method: 'GET',
        path: '/api/v1/coupons',
        body: { vouchersCoupons: { couponsRedeemed: [voucher(8, status)] } },
      });
      const { navigate } = openHistory();
      fireEvent.press(await screen.findByRole('button', { name: 'Voucher 8' }));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(notShown)).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('loading the history', () => {
  it('signed out asks only for the public list', async () => {
    openHistory(undefined, signedOut());
    await screen.findByRole('button', { name: 'RM5 off stationery' });
    await waitFor(async () =>
      expect((await fake.backend.requests()).map((r) => r.path)).not.toContain(
        '/api/v1/lumadmin/live',
      ),
    );
  });
});
