import { formatRinggit, withinFpxLimits } from '@/screens/payment/paymentRules';

describe('the FPX amount limits', () => {
  it.each<[number | null | undefined, boolean]>([
    [1, true],
    [30000, true],
    [45.5, true],
    [0.99, false],
    [30000.01, false],
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
  ])('a price of %p passes: %p', (price, passes) => {
    expect(withinFpxLimits(price)).toBe(passes);
  });
});

describe('the amount as shown', () => {
  it.each<[number | null | undefined, string]>([
    [30, 'RM 30'],
    [1000.5, 'RM 1,000.50'],
    [30000, 'RM 30,000'],
    [12.5, 'RM 12.50'],
    [0, 'RM 0'],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (price, shown) => {
    expect(formatRinggit(price)).toBe(shown);
  });
});
