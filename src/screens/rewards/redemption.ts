// The decisions of the two redemption pages (vouchers and birthday vouchers), as plain functions
// so that their tables can be tested without drawing.
import { PIN_LENGTH } from '@/components/PinInput';
import { formatDate, hasText } from '@/utils';

export type RedemptionKind = 'coupon' | 'birthdayThrill';

type ButtonLook = 'normal' | 'dimmed';

/** What a press on the redeem button does. */
type RedeemEffect =
  | { type: 'confirm' }
  | { type: 'alert'; text: string }
  /** The sign-in or membership gate (vouchers only). */
  | { type: 'gate' };

export interface RedeemButton {
  label: string;
  look: ButtonLook;
  effect: RedeemEffect;
}

const dimmedAlert = (label: string, text: string): RedeemButton => ({
  label,
  look: 'dimmed',
  effect: { type: 'alert', text },
});

const REDEEM: RedeemButton = { label: 'REDEEM', look: 'normal', effect: { type: 'confirm' } };

/** The voucher's redeem button by its status; statuses outside the table go to the gate. */
export function couponButton(status: unknown): RedeemButton {
  switch (status) {
    case 'active':
      return REDEEM;
    case 'redeemed':
      return dimmedAlert('REDEEMED', 'This has been redeemed.');
    case 'fully-redeemed':
      return dimmedAlert('FULLY REDEEMED', 'Voucher is fully redeemed.');
    case 'expired':
      return dimmedAlert('EXPIRED', 'Voucher is expired.');
    default:
      return { label: 'REDEEM', look: 'normal', effect: { type: 'gate' } };
  }
}

/** The birthday voucher's redeem button; a status outside the table draws none. */
export function birthdayButton(status: unknown, redeemMessage: unknown): RedeemButton | null {
  switch (status) {
    case 'active':
      return REDEEM;
    case 'redeemed':
      return dimmedAlert('REDEEMED', hasText(redeemMessage) ? redeemMessage : '');
    case 'not-member':
      return dimmedAlert('REDEEM', 'You must be LUMARIS Member to redeem.');
    case 'disable':
      return dimmedAlert('REDEEM', 'Redeemable on your birthday month.');
    default:
      return null;
  }
}

type Gate = 'login' | 'membership' | null;

/**
 * The dialog a voucher outside the button table opens: signed out the sign-in dialog, whatever
 * the status; signed in the membership dialog for a voucher of members, and nothing else (the
 * sign-in dialog would only ask a signed-in shopper to sign in again).
 */
export function gateFor(token: unknown, status: unknown): Gate {
  if (!hasText(token)) return 'login';
  if (status === 'member-require') return 'membership';
  return null;
}

/** The entry after a digit key: the digit is added unless the entry is full. */
export function appendDigit(entry: string, digit: number | string): string {
  return entry.length >= PIN_LENGTH ? entry : `${entry}${digit}`;
}

export function deleteDigit(entry: string): string {
  return entry.slice(0, -1);
}

/**
 * Whether the typed staff PIN is one the voucher accepts: exactly four digits, equal to the one
 * accepted PIN or to one of the list. A voucher with no accepted PIN refuses every entry.
 */
export function pinAccepted(entry: string, accepted: unknown): boolean {
  if (!new RegExp(`^\\d{${PIN_LENGTH}}$`).test(entry)) return false;
  // The server may send a PIN as a number; a number loses leading zeros, so it never matches
  // an entry that has one, as the server's own text would not either.
  const asText = (pin: unknown) =>
    typeof pin === 'string' || typeof pin === 'number' ? String(pin) : null;
  const list = Array.isArray(accepted) ? accepted : [accepted];
  return list.some((pin) => asText(pin) === entry);
}

export type CodeLook = 'qr' | 'barcode' | 'digits';

export function codeLook(codeDisplayType: unknown): CodeLook {
  if (codeDisplayType === 'qr') return 'qr';
  if (codeDisplayType === 'barcode') return 'barcode';
  return 'digits';
}

/** The code dialog's title and its line under the code (none for digits). */
export const CODE_DIALOG: Record<CodeLook, { title: string; line: string | null }> = {
  qr: { title: 'QR CODE', line: 'Place the QR code on the scanner' },
  barcode: { title: 'BARCODE', line: 'Place the barcode on the scanner' },
  digits: { title: 'DIGIT CODE', line: null },
};

/** The code drawn for the cashier; a missing code draws as nothing rather than as "undefined". */
export function cashierCode(promoCodeFormat: unknown): string {
  return typeof promoCodeFormat === 'string' ? promoCodeFormat : '';
}

/**
 * Whether a claim the client took for a success did succeed: a server that refuses inside a
 * success status says so with `success` false.
 */
export function claimSucceeded(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return true;
  return (answer as { success?: unknown }).success !== false;
}

type RedemptionView = 'loading' | 'error' | 'empty' | 'page';

export interface ViewSlice<R> {
  isLoading: boolean;
  /** The failure of the record's own fetch. */
  error: string | null;
  record: R | null;
  selectedId: unknown;
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Whether the record held is the one last asked for. */
export function isCurrent(record: { id?: unknown } | null, selectedId: unknown): boolean {
  return !!record && sameId(record.id, selectedId);
}

/** Which view the page shows, the first that holds. */
export function chooseRedemptionView(slice: ViewSlice<{ id?: unknown }>): RedemptionView {
  if (slice.isLoading) return 'loading';
  if (hasText(slice.error)) return 'error';
  return isCurrent(slice.record, slice.selectedId) ? 'page' : 'empty';
}

/**
 * The voucher slice as the page reads it. The voucher and its lists share one error field; a
 * voucher fetch empties the voucher before it asks, so an error beside a voucher that has arrived
 * for the id last asked for is a list's (the reload after a claim), and the voucher stays on
 * screen instead of turning into the error view.
 */
export function couponViewSlice<R extends { id?: unknown }>(coupon: {
  isLoading: boolean;
  error: string | null;
  selectedCoupon: R | null;
  selectedCouponID: unknown;
}): ViewSlice<R> {
  const record = coupon.selectedCoupon;
  const current = isCurrent(record, coupon.selectedCouponID);
  return {
    isLoading: coupon.isLoading,
    error: current ? null : coupon.error,
    record,
    selectedId: coupon.selectedCouponID,
  };
}

/** The voucher page's bottom bar. */
export function untilLine(endDate: unknown): string {
  return `Redeem from Today until ${formatDate(endDate)}`;
}

/** The birthday voucher's footnote under the code, by status. */
export function birthdayFootnote(status: unknown, hotline: string): string {
  if (status === 'active') return '* This voucher is valid during birthday month';
  return (
    '* Your voucher will be issued during your birthday month. If this is your birthday month, ' +
    `please call our hotline at ${hotline} to update your birthday`
  );
}
