/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REGIONS, generateStores, storesAnswerText } from './storeSamples';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '..', 'fixtures', name), 'utf8');

describe('the sample stores', () => {
  // Built once and shared by the tests below, which only read it.
  const stores = generateStores();

  it('are what the committed answers hold, so that regenerating them changes nothing', () => {
    // Compares text, not parsed data, so key order and spacing count too. After a change to the
    // generator, run generateStores.ts again.
    expect(fixture('stores/list.json')).toBe(storesAnswerText(stores));
  });

  it('cover every region with a few hundred stores of distinct ids and names', () => {
    expect(stores.length).toBeGreaterThanOrEqual(300);
    expect(new Set(stores.map((s) => s.id)).size).toBe(stores.length);
    expect(new Set(stores.map((s) => s.name)).size).toBe(stores.length);
    expect(new Set(stores.map((s) => s.region.id))).toEqual(new Set(REGIONS.map((r) => r.id)));
  });

  it('lie in Malaysia', () => {
    const outside = stores.filter((s) => {
      // Some records hold their coordinates as text, hence the conversion. Text that is no number
      // becomes NaN, fails the comparisons and is reported as outside.
      const [lat, lon] = [Number(s.latitude), Number(s.longitude)];
      return !(lat > 0.8 && lat < 7.5 && lon > 99.5 && lon < 119.5);
    });
    expect(outside).toEqual([]);
  });

  it('grow to any size for the benchmark without repeating a name', () => {
    // More than the default 338, so the town table is walked several times.
    const many = generateStores(2000);
    expect(many.length).toBe(2000);
    expect(new Set(many.map((s) => s.name)).size).toBe(many.length);
  });
});
