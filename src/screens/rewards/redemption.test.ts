import {
  appendDigit,
  birthdayButton,
  birthdayFootnote,
  chooseRedemptionView,
  claimSucceeded,
  codeLook,
  couponButton,
  couponViewSlice,
  deleteDigit,
  gateFor,
  pinAccepted,
  untilLine,
} from '@/screens/rewards/redemption';

describe('the voucher redeem button', () => {
  it.each([
    ['active', 'REDEEM', 'normal', { type: 'confirm' }],
    ['redeemed', 'REDEEMED', 'dimmed', { type: 'alert', text: 'This has been redeemed.' }],
    [
      'fully-redeemed',
      'FULLY REDEEMED',
      'dimmed',
      { type: 'alert', text: 'Voucher is fully redeemed.' },
    ],
    ['expired', 'EXPIRED', 'dimmed', { type: 'alert', text: 'Voucher is expired.' }],
    ['register-require', 'REDEEM', 'normal', { type: 'gate' }],
    ['member-require', 'REDEEM', 'normal', { type: 'gate' }],
    ['paused', 'REDEEM', 'normal', { type: 'gate' }],
    [undefined, 'REDEEM', 'normal', { type: 'gate' }],
  ])('for %p reads %p, looks %p and does %j', (status, label, look, effect) => {
    expect(couponButton(status)).toEqual({ label, look, effect });
  });

  it.each([
    ['signed out', null, 'member-require', 'login'],
    ['signed out', null, 'register-require', 'login'],
    ['signed out', null, 'paused', 'login'],
    ['signed in', 'tok', 'member-require', 'membership'],
    // Asking a signed-in shopper to sign in again would lead nowhere.
    ['signed in', 'tok', 'register-require', null],
    ['signed in', 'tok', 'paused', null],
  ])('%s (token %p) on %p opens %p', (_case, token, status, gate) => {
    expect(gateFor(token, status)).toBe(gate);
  });
});

describe('the birthday-voucher redeem button', () => {
  const MESSAGE = 'You redeemed this voucher on 14/05/2026.';
  it.each([
    ['active', { label: 'REDEEM', look: 'normal', effect: { type: 'confirm' } }],
    ['redeemed', { label: 'REDEEMED', look: 'dimmed', effect: { type: 'alert', text: MESSAGE } }],
    [
      'not-member',
      {
        label: 'REDEEM',
        look: 'dimmed',
        effect: { type: 'alert', text: 'You must be LUMARIS Member to redeem.' },
      },
    ],
    [
      'disable',
      {
        label: 'REDEEM',
        look: 'dimmed',
        effect: { type: 'alert', text: 'Redeemable on your birthday month.' },
      },
    ],
    ['expired', null],
    [undefined, null],
  ])('for %p is %j', (status, button) => {
    expect(birthdayButton(status, MESSAGE)).toEqual(button);
  });

  it.each([
    ['active', '* This voucher is valid during birthday month'],
    [
      'disable',
      '* Your voucher will be issued during your birthday month. If this is your birthday month, please call our hotline at 1300-11-2222 to update your birthday',
    ],
  ])('footnote for %p', (status, text) => {
    expect(birthdayFootnote(status, '1300-11-2222')).toBe(text);
  });
});

describe('the staff PIN', () => {
  it.each([
    ['', 1, '1'],
    ['123', 4, '1234'],
    ['1234', 5, '1234'],
  ])('typing after %p gives %p -> %p', (entry, digit, after) => {
    expect(appendDigit(entry, digit)).toBe(after);
  });

  it('deletes the last digit, and nothing from an empty entry', () => {
    expect(deleteDigit('482')).toBe('48');
    expect(deleteDigit('')).toBe('');
  });

  it.each([
    ['one PIN, matched', '4821', '4821', true],
    ['one PIN, not matched', '4822', '4821', false],
    ['a list, first', '4821', ['4821', '7730'], true],
    ['a list, second', '7730', ['4821', '7730'], true],
    ['a list, outside it', '1111', ['4821', '7730'], false],
    ['three digits of the PIN', '482', '482', false],
    ['three digits starting the PIN', '482', '4821', false],
    ['none on the voucher', '4821', null, false],
    ['an empty PIN on the voucher', '', '', false],
    ['an empty list', '4821', [], false],
    ['a PIN sent as a number', '4821', 4821, true],
    ['a PIN with a leading zero sent as a number', '0482', 482, false],
    ['a PIN that is not a record value', '4821', { pin: '4821' }, false],
  ])('%s: %p against %j is %p', (_case, entry, accepted, ok) => {
    expect(pinAccepted(entry, accepted)).toBe(ok);
  });
});

describe('reading the code and the claim', () => {
  it.each([
    ['qr', 'qr'],
    ['barcode', 'barcode'],
    ['digits', 'digits'],
    ['QR', 'digits'],
    [undefined, 'digits'],
    [null, 'digits'],
  ])('draws display type %p as %p', (type, look) => {
    expect(codeLook(type)).toBe(look);
  });

  it.each([
    [{ success: true, message: 'Coupon redeemed.' }, true],
    [{}, true],
    ['', true],
    [null, true],
    [{ success: false, code: 422, error: 'Incorrect pin code.' }, false],
  ])('takes a claim answered %j as a success: %p', (answer, ok) => {
    expect(claimSucceeded(answer)).toBe(ok);
  });

  it.each([
    ['2026-12-31T15:59:59.000Z', 'Redeem from Today until 31/12/2026'],
    [undefined, 'Redeem from Today until '],
  ])('bottom bar for %p', (endDate, line) => {
    expect(untilLine(endDate)).toBe(line);
  });
});

describe('which view the voucher page shows', () => {
  const VOUCHER = { id: 301 };
  const coupon = (over: object) => ({
    isLoading: false,
    error: null,
    selectedCoupon: null,
    selectedCouponID: 301,
    ...over,
  });
  it.each([
    ['loading', coupon({ isLoading: true, selectedCoupon: VOUCHER }), 'loading'],
    [
      'the voucher failed to load',
      coupon({ error: 'The content you are looking for is unavailable' }),
      'error',
    ],
    ['nothing yet', coupon({}), 'empty'],
    ['the voucher arrived', coupon({ selectedCoupon: VOUCHER }), 'page'],
    [
      'the voucher asked for by a link as text',
      coupon({ selectedCoupon: VOUCHER, selectedCouponID: '301' }),
      'page',
    ],
    ['another voucher is still held', coupon({ selectedCoupon: { id: 290 } }), 'empty'],
    // After a claim the lists reload too; their failure lands in the same error field.
    [
      'the lists failed after the voucher arrived',
      coupon({
        selectedCoupon: VOUCHER,
        error: "You're offline. Check your connection and try again.",
      }),
      'page',
    ],
  ])('%s: %p', (_case, slice, view) => {
    expect(chooseRedemptionView(couponViewSlice(slice))).toBe(view);
  });
});
