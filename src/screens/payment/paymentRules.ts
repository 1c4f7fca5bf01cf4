/** The FPX network takes payments from RM 1 to RM 30,000, both ends included. */
export const FPX_MIN_AMOUNT = 1;
export const FPX_MAX_AMOUNT = 30000;

export function withinFpxLimits(price: number | null | undefined): boolean {
  // A product without a price cannot be sent to a bank either.
  if (typeof price !== 'number' || !Number.isFinite(price)) return false;
  return price >= FPX_MIN_AMOUNT && price <= FPX_MAX_AMOUNT;
}

const WHOLE = new Intl.NumberFormat('en-MY', { maximumFractionDigits: 0 });
const CENTS = new Intl.NumberFormat('en-MY', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "RM 30", "RM 1,000.50"; the empty text for a purchase whose price is no longer held. */
export function formatRinggit(price: number | null | undefined): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  return `RM ${(Number.isInteger(price) ? WHOLE : CENTS).format(price)}`;
}
