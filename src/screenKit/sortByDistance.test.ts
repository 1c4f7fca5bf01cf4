import type { StoreRecord } from '@/state/storeRecords';
import {
  distanceBetween,
  positionOf,
  round,
  sortByDistance,
  withDistances,
} from '@/screenKit/sortByDistance';

const KL = { latitude: 3.139, longitude: 101.6869 };

function store(id: number, latitude: unknown, longitude: unknown, extra = {}): StoreRecord {
  return { id, name: `Store ${id}`, latitude, longitude, ...extra } as unknown as StoreRecord;
}

const penang = store(1, 5.4141, 100.3288);
const klcc = store(2, '3.1579', '101.7116');
const johor = store(3, 1.4927, 103.7414);

describe('distanceBetween', () => {
  it.each([
    ['London to Paris', { latitude: 51.5074, longitude: -0.1278 }, { latitude: 48.8566, longitude: 2.3522 }, 343.56],
    ['Kuala Lumpur to Singapore', KL, { latitude: 1.3521, longitude: 103.8198 }, 309.25],
    ['Kuala Lumpur to George Town', KL, { latitude: 5.4141, longitude: 100.3288 }, 294.4],
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.19],
    ['half way round the Earth', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015.09],
    ['the same place', KL, KL, 0],
  ])('%s', (_, from, to, km) => {
    expect(distanceBetween(from, to)).toBeCloseTo(km, 1);
  }); // prettier-ignore

  it('reads coordinates sent as numeric text as the numbers they spell', () => {
    expect(distanceBetween({ latitude: '3.139', longitude: ' 101.6869 ' }, KL)).toBe(0);
  });

  it.each([[''], ['north'], [null], [undefined], [Number.NaN]])(
    'gives no distance for the coordinate %p',
    (latitude) => {
      expect(distanceBetween({ latitude: latitude as never, longitude: 101 }, KL)).toBeUndefined();
    },
  );
});

describe('sortByDistance', () => {
  it('orders nearest first and gives each store its distance', () => {
    const sorted = sortByDistance([penang, klcc, johor], KL);

    expect(sorted.map((s) => s.id)).toEqual([2, 3, 1]);
    expect(sorted.map((s) => round(s.distance as number))).toEqual([3.46, 292.59, 294.4]);
  });

  it('leaves the list it is given and its records as they were', () => {
    const list = Object.freeze([penang, klcc, johor].map((s) => Object.freeze({ ...s })));

    const sorted = sortByDistance(list, KL);

    expect(sorted).not.toBe(list);
    expect(list.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(list.every((s) => s.distance === undefined)).toBe(true);
  });

  it('keeps stores at the same place in the order they stood', () => {
    const twins = [store(7, 3.2, 101.6), store(4, 3.2, 101.6), store(9, 3.2, 101.6), store(1, 3.3, 101.6)];

    expect(sortByDistance(twins, KL).map((s) => s.id)).toEqual([7, 4, 9, 1]);
  }); // prettier-ignore

  it('puts stores without usable coordinates last, in their order, without a distance', () => {
    const sorted = sortByDistance(
      [store(1, '', 101), penang, store(2, 'x', 'y', { distance: 12 }), klcc],
      KL,
    );

    expect(sorted.map((s) => [s.id, s.distance === undefined])).toEqual([
      [2, false],
      [1, false],
      [1, true],
      [2, true],
    ]);
  });

  it('replaces a distance computed from an earlier position', () => {
    const [moved] = sortByDistance([{ ...klcc, distance: 999 }], KL);

    expect(moved.distance).toBeCloseTo(3.46, 2);
  });

  it('gives back an empty list for an empty list', () => {
    expect(sortByDistance([], KL)).toEqual([]);
  });
});

describe('withDistances', () => {
  it('measures every store and keeps the order of the list', () => {
    const measured = withDistances([penang, klcc], KL);

    expect(measured.map((s) => [s.id, round(s.distance as number)])).toEqual([
      [1, 294.4],
      [2, 3.46],
    ]);
    expect(penang.distance).toBeUndefined();
  });
});

describe('round', () => {
  it.each([
    [3.456, 3.46, '3.46'],
    [2.5, 2.5, '2.5'],
    [10, 10, '10'],
    [0.125, 0.13, '0.13'],
    [0.004, 0, '0'],
    [1234.567, 1234.57, '1234.57'],
  ])('%p becomes %p, shown as %p', (value, rounded, shown) => {
    expect(round(value)).toBe(rounded);
    expect(String(round(value))).toBe(shown);
  });
});

describe('positionOf', () => {
  it.each([
    ['no position', null, null],
    ['a position', { coords: { latitude: 3.1, longitude: 101.6, accuracy: 5 } }, { latitude: 3.1, longitude: 101.6 }],
    ['a saved position without coordinates', { coords: {} }, null],
    ['a saved position with text that spells no number', { coords: { latitude: 'a', longitude: 1 } }, null],
    ['a saved record that is not a position', { timestamp: 1 }, null],
  ])('%s', (_, location, expected) => {
    expect(positionOf(location as never)).toEqual(expected);
  }); // prettier-ignore
});
