import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authorizeUser } from '@/navigation/authorizeUser';
import { Colors } from '@/theme';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { platformInfoFake } from '@/platform/platformInfo/fake';
import { storeReviewFake } from '@/platform/storeReview/fake';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { contrast, boxGround } from '@/testing/contrast';
import { pullToRefresh, renderScreen } from '@/testing/screens';
import { waitForGone } from '@/testing/waits';
import { OFFLINE, signedIn, signedOut, TOKEN } from '@/testing/sessions';
import { BirthdayThrillDetailsScreen, CouponDetailScreen } from '@/screens/rewards/index';

const fake = withFakeBackend();

const CouponScreen = authorizeUser(CouponDetailScreen);
const BirthdayScreen = authorizeUser(BirthdayThrillDetailsScreen);

const openCoupon = (couponID: number | string, preload = signedIn()) =>
  renderScreen(CouponScreen, { preload, params: { couponID } });
const openBirthday = (birthdayThrillID: number) =>
  renderScreen(BirthdayScreen, { preload: signedIn(), params: { birthdayThrillID } });

const CLAIM = '/api/v1/coupons/claim';
const BIRTHDAY_CLAIM = '/api/v1/coupons/birthday-thrills/claim';
const FAILED = 'Redemption failed, please try again.';

const button = (name: string) => screen.findByRole('button', { name });
// The press hands back nothing: awaiting a handler's own promise would run what it does after
// a request outside the test library's waits. Tests wait for what the screen shows instead.
const press = async (name: string) => {
  fireEvent.press(await button(name));
};

async function claimsSent(path = CLAIM) {
  const log = await fake.backend.requests();
  return log.filter((entry) => entry.method === 'POST' && entry.path === path);
}

const CONFIRMATION = 'Are you sure you want to redeem this coupon ?';

/** REDEEM, then YES in the confirmation, which has faded out when this returns. */
async function confirmRedeem() {
  await press('REDEEM');
  await screen.findByText(CONFIRMATION);
  await press('YES');
  await waitForGone(() => screen.queryByText(CONFIRMATION));
}

async function typePin(digits: string) {
  await screen.findByText('Verification Required.');
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
}

const submitPin = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

const pinBoxes = () =>
  [1, 2, 3, 4].map((place) => screen.getByLabelText(new RegExp(`^Digit ${place} `)));

describe('the voucher page', () => {
  it.each([
    ['a QR code', 301, () => screen.getByRole('img', { name: 'Voucher QR code' })],
    [
      'a barcode with its text',
      410,
      () => screen.getByRole('img', { name: /^Voucher barcode 5901234123457/ }),
    ],
    ['digits', 305, () => screen.getByText('771204')],
  ])('draws the code as %s before any redemption', async (_look, id, drawn) => {
    openCoupon(id);
    await button(id === 305 ? 'EXPIRED' : 'REDEEM');
    expect(drawn()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Redeemed')).toBeNull();
  });

  it.each([
    ['a voucher', () => openCoupon(301)],
    ['a birthday voucher', () => openBirthday(501)],
  ])('keeps the close cross of %s on its own ground over the white card', async (_, open) => {
    open();
    await button('REDEEM');
    // The cross is white and the card scrolls under it: it needs a ground of its own.
    const ground = boxGround(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(ground).toEqual(expect.any(String));
    expect(contrast(Colors.white, String(ground))).toBeGreaterThanOrEqual(3);
  });

  it('lays the stamp over the code of a redeemed voucher only', async () => {
    openCoupon(290);
    await button('REDEEMED');
    expect(screen.getByLabelText('Redeemed')).toBeOnTheScreen();
  });

  it.each([
    [290, 'REDEEMED', 'This has been redeemed.'],
    [402, 'FULLY REDEEMED', 'Voucher is fully redeemed.'],
    [305, 'EXPIRED', 'Voucher is expired.'],
  ])('voucher %p: a dimmed %p only alerts %p', async (id, label, text) => {
    openCoupon(id);
    await press(label);
    expect(alertFake.shown).toEqual([
      { title: text, message: undefined, buttons: [], options: {} },
    ]);
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(await claimsSent()).toEqual([]);
  });

  it.each([
    ['signed out', signedOut(), 303, 'Please register/login to enjoy this feature'],
    ['signed out', signedOut(), 302, 'Please register/login to enjoy this feature'],
    ['signed in', signedIn(), 303, 'Claim your membership exclusive coupons'],
  ])('%s, REDEEM on voucher %p opens %p', async (_session, preload, id, dialog) => {
    openCoupon(id, preload);
    await press('REDEEM');
    expect(await screen.findByText(dialog)).toBeOnTheScreen();
  });

  it('claims an active voucher without a PIN at once, without a token while signed out', async () => {
    openCoupon(301, signedOut());
    await confirmRedeem();
    expect(await screen.findByText('QR CODE')).toBeOnTheScreen();
    expect(screen.getByText('Place the QR code on the scanner')).toBeOnTheScreen();
    const [sent] = await claimsSent();
    expect(sent.body).toEqual({ code: 'FIC10-2026', partnerPinCode: '' });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('takes the staff PIN masked, ignores a fifth digit and refuses a wrong or short one', async () => {
    openCoupon(410);
    await confirmRedeem();
    await typePin('48217');
    expect(pinBoxes().map((box) => within(box).queryByText('4'))).toEqual([null, null, null, null]);
    submitPin();
    // Four digits typed: "4821" is a PIN of the list, and the fifth never got in.
    expect(await screen.findByText('BARCODE')).toBeOnTheScreen();
    const [sent] = await claimsSent();
    expect(sent.body).toEqual({ code: 'KK-B1F1-410', partnerPinCode: '4821' });
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The typed PIN went to the server and nowhere else: no breadcrumb, event or log carries it.
    const trail = JSON.stringify([crashReporterFake.breadcrumbs, analyticsFake.events]);
    expect(trail).toContain('/api/v1/coupons/claim');
    expect(trail).not.toContain('4821');
  });

  it.each([
    ['three digits', '773'],
    ['four digits outside the list', '1111'],
  ])('refuses %s with "Incorrect Pin" and sends nothing', async (_case, digits) => {
    openCoupon(410);
    await confirmRedeem();
    await typePin(digits);
    submitPin();
    expect(alertFake.shown.map((shown) => shown.title)).toEqual(['Incorrect Pin']);
    expect(screen.getByText('Verification Required.')).toBeOnTheScreen();
    expect(await claimsSent()).toEqual([]);
  });

  it('starts the PIN entry empty each time the PIN screen opens', async () => {
    openCoupon(410);
    await confirmRedeem();
    await typePin('48');
    // The PIN screen's close cross, drawn over the page's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await confirmRedeem();
    await screen.findByText('Verification Required.');
    expect(pinBoxes().map((box) => within(box).queryByText(/./))).toEqual([null, null, null, null]);
  });

  it.each([
    ['a refusal by status', { status: 400, body: { success: false, code: 400, error: 'No' } }],
    ['a refusal inside a success status', { status: 200, body: { success: false, code: 422 } }],
    ['a dropped connection', { drop: true }],
  ])('shows %s as the failure alert, not the code dialog', async (_case, answer) => {
    await fake.backend.override({ method: 'POST', path: CLAIM, ...answer });
    openCoupon(301);
    await confirmRedeem();
    await waitFor(() => expect(alertFake.shown.map((shown) => shown.title)).toEqual([FAILED]));
    expect(screen.queryByText('QR CODE')).toBeNull();
    expect(storeReviewFake.requests).toEqual([]);
    expect(screen.getByRole('button', { name: 'REDEEM' })).toBeOnTheScreen();
  });

  it('loads the voucher again after a claim that got no answer, and shows the code once it reads redeemed', async () => {
    openCoupon(301);
    await button('REDEEM');
    // The server takes the claim, and its answer is lost on the way back.
    await fetch(`${fake.url}${CLAIM}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ code: 'FIC10-2026', partnerPinCode: '' }),
    });
    await fake.backend.override({ method: 'POST', path: CLAIM, drop: true });
    await confirmRedeem();
    expect(await screen.findByText('QR CODE')).toBeOnTheScreen();
    expect(alertFake.shown).toEqual([]);
    await press('CLOSE');
    await waitForGone(() => screen.queryByText('QR CODE'));
    expect(await button('REDEEMED')).toBeOnTheScreen();
  });

  it('shows that the claim is on its way while the server is slow', async () => {
    await fake.backend.override({
      method: 'POST',
      path: CLAIM,
      delayMs: 500,
      body: { success: true },
    });
    openCoupon(301);
    await confirmRedeem();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText('QR CODE');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sends one claim for a double tap on YES', async () => {
    await fake.backend.override({
      method: 'POST',
      path: CLAIM,
      delayMs: 300,
      body: { success: true },
    });
    openCoupon(301);
    await press('REDEEM');
    const yes = await button('YES');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await screen.findByText('QR CODE');
    expect(await claimsSent()).toHaveLength(1);
  });

  it.each([
    ['a tall iPhone', 'ios', { width: 375, height: 812 }, { width: 343, height: 500 }, 600],
    ['an Android phone', 'android', { width: 400, height: 800 }, { width: 368 }, 752],
  ] as const)(
    'on %s, sizes the code dialog and its column',
    async (_, os, size, column, height) => {
      platformInfoFake.setOS(os);
      platformInfoFake.setWindowSize(size);
      openCoupon(301);
      await confirmRedeem();
      await screen.findByText('QR CODE');
      const drawn = StyleSheet.flatten(screen.getByTestId('code-column').props.style);
      expect(drawn).toMatchObject(column);
      if (!('height' in column)) expect(drawn.height).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByTestId('popup-dialog').props.style).height).toBe(
        height,
      );
    },
  );

  it('after the code dialog closes, asks for a rating and shows the voucher redeemed', async () => {
    platformInfoFake.setOS('ios');
    const { store } = openCoupon(301);
    await confirmRedeem();
    await press('CLOSE');
    // Once the dialog has faded out the voucher and the lists load again: wait until both landed.
    await waitFor(() =>
      expect(store.getState().coupon).toMatchObject({
        isLoading: false,
        coupons: { vouchersCoupons: expect.anything() },
        selectedCoupon: { redeemStatus: 'redeemed' },
      }),
    );
    expect(await button('REDEEMED')).toBeOnTheScreen();
    expect(storeReviewFake.requests).toHaveLength(1);
    expect(await requestsSeen(fake.backend, 'GET /api/v1/coupons')).toContain(
      'GET /api/v1/coupons',
    );
  });

  it('offers the rating dialog on Android, which RATE leaves open and LATER closes', async () => {
    platformInfoFake.setOS('android');
    openCoupon(301);
    await confirmRedeem();
    await press('CLOSE');
    await press('RATE');
    expect(storeReviewFake.requests).toHaveLength(1);
    expect(screen.getByText('Like our App?')).toBeOnTheScreen();
    await press('LATER');
    await waitForGone(() => screen.queryByText('Like our App?'));
  });

  it('keeps the voucher on screen when the list reload after a claim fails', async () => {
    // The lists fail after the voucher has arrived again.
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons',
      drop: true,
      delayMs: 300,
    });
    const { store } = openCoupon(301);
    await confirmRedeem();
    await press('CLOSE');
    await waitFor(() => expect(store.getState().coupon.error).toBe(OFFLINE));
    expect(await button('REDEEMED')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('shows the unavailable text when the voucher cannot be loaded, and loads it on pull to refresh', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/coupons/301',
      drop: true,
      times: 1,
    });
    openCoupon(301);
    expect(
      await screen.findByText('The content you are looking for is unavailable'),
    ).toBeOnTheScreen();
    pullToRefresh();
    expect(await button('REDEEM')).toBeOnTheScreen();
  });

  it.each([['999'], ['']])('shows the unavailable text for voucher %p', async (id) => {
    openCoupon(id);
    expect(
      await screen.findByText('The content you are looking for is unavailable'),
    ).toBeOnTheScreen();
  });
});

describe('the birthday-voucher page', () => {
  it.each([
    [501, 'REDEEM', '* This voucher is valid during birthday month', true],
    [503, 'REDEEM', '* Your voucher will be issued', false],
    [505, null, '* Your voucher will be issued', false],
  ])('voucher %p: button %p, footnote %p, bottom bar %p', async (id, label, footnote, bar) => {
    openBirthday(id);
    expect(await screen.findByText(footnote, { exact: false })).toBeOnTheScreen();
    if (label) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: /REDEEM/ })).toBeNull();
    expect(screen.queryByText(/^Redeem from Today until/)).toBeNull();
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(bar);
    if (bar) expect(screen.getByText('Redeem in store by 31/12/2026.')).toBeOnTheScreen();
  });

  it('alerts a refused PIN and a failed claim in alerts titled "Message"', async () => {
    await fake.backend.override({ method: 'POST', path: BIRTHDAY_CLAIM, status: 503 });
    openBirthday(501);
    await confirmRedeem();
    await typePin('1357');
    submitPin();
    expect(alertFake.shown.at(-1)).toMatchObject({ title: 'Message', message: 'Incorrect Pin' });
    await act(async () => alertFake.dismiss());
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await typePin('2468');
    submitPin();
    await waitFor(() =>
      expect(alertFake.shown.at(-1)).toMatchObject({ title: 'Message', message: FAILED }),
    );
    expect(screen.queryByText('QR CODE')).toBeNull();
  });

  it('after a claim reloads only the birthday voucher, which then reads redeemed', async () => {
    openBirthday(501);
    await confirmRedeem();
    await typePin('2468');
    submitPin();
    await press('CLOSE');
    await press('REDEEMED');
    expect(alertFake.shown.at(-1)?.title).toMatch(/^You redeemed this voucher on /);
    const log = await fake.backend.requests();
    expect(log.filter((entry) => entry.path === '/api/v1/coupons')).toEqual([]);
  });
});
