import { code128Bars, QUIET_ZONE } from '@/components/codes/drawn/code128';

/** The module pattern the bars stand for, without the quiet zones. */
function modulesOf(drawn: NonNullable<ReturnType<typeof code128Bars>>): string {
  const row = Array.from({ length: drawn.modules }, () => '0');
  for (const bar of drawn.bars) row.fill('1', bar.x, bar.x + bar.width);
  return row.join('');
}

const START_B = '11010010000';
const START_C = '11010011100';
const STOP = '1100011101011';

describe('code128Bars', () => {
  it.each([
    ['ABC-12345', START_B],
    ['12345678', START_C],
    ['voucher 7', START_B],
  ])('draws %p between the start code and the stop code, with clear space', (value, start) => {
    const drawn = code128Bars(value);
    expect(drawn).not.toBeNull();
    const row = modulesOf(drawn!);
    const quiet = '0'.repeat(QUIET_ZONE);
    expect(row.startsWith(quiet + start)).toBe(true);
    expect(row.endsWith(STOP + quiet)).toBe(true);
    // Each symbol is 11 modules (the stop 13), so a row of another length lost or doubled a bar.
    expect((row.length - 2 * QUIET_ZONE - STOP.length) % 11).toBe(0);
  });

  it('joins touching modules into one bar, so that no hairline gap shows between them', () => {
    const { bars } = code128Bars('A')!;
    bars.slice(1).forEach((bar, index) => {
      const before = bars[index];
      expect(bar.x).toBeGreaterThan(before.x + before.width);
    });
  });

  it.each([
    [''],
    ['café'],
    ['CAFÉ-1'],
    ['日本'],
    [42 as unknown as string],
    [null as unknown as string],
  ])('draws no bars for %p, which CODE128 cannot carry', (value) => {
    expect(code128Bars(value)).toBeNull();
  });
});
