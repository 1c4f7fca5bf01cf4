import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { colors } from '@/services/deviceHelpers';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderAlone, renderScreen } from '@/testing/screens';
import { signedIn, signedOut, TOKEN } from '@/testing/sessions';
import { SAMPLE_VOUCHER_TITLE } from '@/screens/rewards/VoucherDetailsScreen';

const fake = withFakeBackend();

const LIST = 'GET /api/v1/coupons/birthday-thrills';
const FIRST = 'Birthday Treat: RM15 Off Any Purchase';

const birthdayVoucher = (id: number) => ({
  id,
  title: `Birthday ${id}`,
  imageURL: `http://127.0.0.1/static/${id}.png`,
});

const open = (route: 'BirthdayThrills' | 'BirthdayThrill') =>
  renderScreen(screenFor(route), { preload: signedIn(), name: route });

describe('the birthday voucher lists', () => {
  it.each([
    ['BirthdayThrills', 'open_birthday_thrills_screen'],
    ['BirthdayThrill', 'open_birthday_thrill_screen'],
  ] as const)("%s logs %p and lists the member's birthday vouchers", async (route, event) => {
    open(route);
    expect(await screen.findByRole('button', { name: FIRST })).toBeOnTheScreen();
    const [list] = (await fake.backend.requests()).filter((r) => `${r.method} ${r.path}` === LIST);
    expect(list.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(analyticsFake.events.map((e) => e.name)).toContain(event);
  });

  it.each([
    ['BirthdayThrills', 'There is no available vouchers/coupons now.'],
    ['BirthdayThrill', 'More vavoviro ravuvir coming soon.'],
  ] as const)(
    '%s shows %p for an empty list and for a refused first fetch',
    async (route, text) => {
      await fake.backend.override({
        method: 'GET',
        path: '/api/v1/coupons/birthday-thrills',
        status: 503,
      });
      open(route);
      await requestsSeen(fake.backend, LIST);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      screen.unmount();
      await fake.backend.reset();
      await fake.backend.override({
        method: 'GET',
        path: '/api/v1/coupons/birthday-thrills',
        body: { birthdayThrills: [] },
      });
      open(route);
      await requestsSeen(fake.backend, LIST);
      expect(await screen.findByText(text)).toBeOnTheScreen();
    },
  );

  it('keeps the list when a refresh is refused', async () => {
    open('BirthdayThrills');
    await screen.findByRole('button', { name: FIRST });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons/birthday-thrills',
      status: 503,
    });
    const before = (await fake.backend.requests()).length;
    pullToRefresh();
    await fake.backend.waitForRequests((log) =>
      log.slice(before).some((r) => `${r.method} ${r.path}` === LIST),
    );
    expect(screen.getByRole('button', { name: FIRST })).toBeOnTheScreen();
  });

  it('colours 25 rows by position, the 21st on all alike, and opens a row by its id', async () => {
    const many = Array.from({ length: 25 }, (_, i) => birthdayVoucher(i + 1));
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons/birthday-thrills',
      body: { birthdayThrills: many },
    });
    const { navigate } = open('BirthdayThrills');
    await screen.findByRole('button', { name: 'Birthday 25' });
    const colour = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect(many.map((v) => colour(v.title))).toEqual([
      ...colors.slice(0, 20),
      ...Array(5).fill(colors[20]),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Birthday 22' }));
    expect(navigate).toHaveBeenCalledWith('BirthdayThrillDetails', { birthdayThrillID: 22 });
  });

  it('the older list fetches the tapped voucher and opens it as a content post', async () => {
    const { navigate, store } = open('BirthdayThrill');
    fireEvent.press(await screen.findByRole('button', { name: FIRST }));
    expect(navigate).toHaveBeenCalledWith('BirthdayThrillDetail', undefined);
    await requestsSeen(fake.backend, 'GET /api/v1/coupons/birthday-thrills/501');
    expect(store.getState().birthdayThrill.selectedBirthdayThrillID).toBe(501);
  });
});

describe('the sample voucher page', () => {
  it.each([
    ['signed in', signedIn()],
    ['signed out', signedOut()],
  ])(
    '%s shows the same fixed texts, asks nothing of the server and ignores its taps',
    async (_s, preload) => {
      const { navigate, navigation } = renderAlone(screenFor('VoucherDetails'), { preload });
      expect(screen.getByRole('heading', { name: SAMPLE_VOUCHER_TITLE })).toBeOnTheScreen();
      for (const text of ['Receipt ID', 'xxx - xxx - xxx', 'Quantity', '1 voucher', 'Warning!']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      expect(screen.getByText('Redeem from Today until 30 November 2019')).toBeOnTheScreen();
      for (const text of ['How to redeem?', 'I need help', 'Voucher T&Cs']) {
        fireEvent.press(screen.getByText(text));
      }
      fireEvent.press(screen.getByRole('button', { name: 'REDEEM' }));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(analyticsFake.events).toEqual([]);
      expect(await fake.backend.requests()).toEqual([]);
    },
  );
});
