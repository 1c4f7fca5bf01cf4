import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { colors } from '@/services/deviceHelpers';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen } from '@/testing/screens';
import { signedIn, signedOut, TOKEN } from '@/testing/sessions';
import type { RootState } from '@/store';

const fake = withFakeBackend();

const COUPONS = 'GET /api/v1/coupons';
const STATUS = 'POST /api/v1/lumadmin/live';
const EMPTY = 'There is no available vouchers/coupons now.';

const voucher = (id: number, redeemStatus = 'active') => ({
  id,
  title: `Voucher ${id}`,
  redeemStatus,
});
const group = (active: unknown[], redeemed: unknown[] = []) => ({
  couponsActive: active,
  couponsRedeemed: redeemed,
});

function open(route: 'Coupons' | 'LumarisConnection', preload: Partial<RootState> = signedIn()) {
  return renderScreen(screenFor(route), { preload, name: route });
}

const rowColour = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('the voucher lists', () => {
  it.each([
    ['Coupons', 'LUMARIS Vouchers', 'open_coupons_screen', 'RM10 off Malay & English fiction'],
    [
      'LumarisConnection',
      'LUMARIS Connections',
      'open_coupon_screen',
      'Kopi Kita: buy 1 latte, get 1 free',
    ],
  ] as const)(
    '%s shows %p, logs %p and lists its active vouchers',
    async (route, heading, event, row) => {
      open(route);
      expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
      expect(await screen.findByRole('button', { name: row })).toBeOnTheScreen();
      expect(screen.queryByText('RM5 off stationery')).toBeNull();
      expect(analyticsFake.events.map((e) => e.name)).toContain(event);
    },
  );

  it('loads the public list signed out, without the token and without the subscription status', async () => {
    open('Coupons', signedOut());
    await screen.findByRole('button', { name: 'RM10 off Malay & English fiction' });
    const log = await fake.backend.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).not.toContain(STATUS);
    const [list] = log.filter((r) => `${r.method} ${r.path}` === COUPONS);
    expect(list.headers.authorization).toBeUndefined();
  });

  it("signed in, asks for the subscription status and the member's list", async () => {
    const { store } = open('Coupons');
    await requestsSeen(fake.backend, STATUS, COUPONS);
    const [list] = (await fake.backend.requests()).filter(
      (r) => `${r.method} ${r.path}` === COUPONS,
    );
    expect(list.headers.authorization).toBe(`Bearer ${TOKEN}`);
    await waitFor(() => expect(store.getState().user.fetchingSubscriptionStatus).toBe(false));
  });

  it.each([
    ['Coupons', 'LumarisConnection', 'Voucher 2'],
    ['LumarisConnection', 'Coupons', 'Voucher 1'],
  ] as const)(
    'an answer with an empty list for %s still lists the vouchers of %s',
    async (emptyOne, fullOne, row) => {
      const answer = {
        vouchersCoupons: group(emptyOne === 'Coupons' ? [] : [voucher(1)]),
        connectionsCoupons: group(emptyOne === 'Coupons' ? [voucher(2)] : []),
      };
      await fake.backend.override({ method: 'GET', path: '/api/v1/coupons', body: answer });
      open(emptyOne);
      expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
      screen.unmount();
      open(fullOne);
      expect(await screen.findByRole('button', { name: row })).toBeOnTheScreen();
    },
  );

  it.each([
    ['the group is missing', { connectionsCoupons: group([voucher(2)]) }],
    ['the list is missing', { vouchersCoupons: { couponsRedeemed: [] } }],
    ['the answer is spoilt', { vouchersCoupons: 'none' }],
  ])('shows the empty text when %s', async (_case, answer) => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/coupons', body: answer });
    open('Coupons');
    await requestsSeen(fake.backend, COUPONS);
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
  });

  it('keeps the list shown when a refresh is refused', async () => {
    open('Coupons');
    await screen.findByRole('button', { name: 'RM10 off Malay & English fiction' });
    await fake.backend.override({ method: 'GET', path: '/api/v1/coupons', status: 503 });
    const before = (await fake.backend.requests()).length;
    pullToRefresh();
    await fake.backend.waitForRequests((log) =>
      log.slice(before).some((r) => `${r.method} ${r.path}` === COUPONS),
    );
    expect(
      screen.getByRole('button', { name: 'RM10 off Malay & English fiction' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('colours 25 rows by position, the 21st on all alike', async () => {
    const many = Array.from({ length: 25 }, (_, i) => voucher(i + 1));
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons',
      body: { vouchersCoupons: group(many), connectionsCoupons: group([]) },
    });
    open('Coupons');
    await screen.findByRole('button', { name: 'Voucher 25' });
    expect(many.map((v) => rowColour(v.title))).toEqual([
      ...colors.slice(0, 20),
      ...Array(5).fill(colors[20]),
    ]);
  });

  it.each([['register-require'], ['member-require'], ['active']])(
    'a voucher marked %p opens the voucher page',
    async (status) => {
      await fake.backend.override({
        method: 'GET',
        path: '/api/v1/coupons',
        body: { vouchersCoupons: group([voucher(9, status)]) },
      });
      const { navigate } = open('Coupons', signedOut());
      fireEvent.press(await screen.findByRole('button', { name: 'Voucher 9' }));
      expect(navigate).toHaveBeenCalledWith('CouponDetail', { couponID: 9 });
    },
  );
});
