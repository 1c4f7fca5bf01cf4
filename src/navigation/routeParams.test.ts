import { safeRouteParams, wellFormed } from '@/navigation/routeParams';

describe('texts that go into route parameters', () => {
  it.each([
    ['plain', 'Kuala Lumpur', 'Kuala Lumpur'],
    ['a pair kept whole', 'a😀b', 'a😀b'],
    ['a lone high half at the end', 'Perak\uD83D', 'Perak\uFFFD'],
    ['a lone low half at the start', '\uDE00Perak', '\uFFFDPerak'],
    ['two high halves in a row before a low one', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
  ])('%s', (_, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });

  it('mends texts at any depth and leaves callbacks, numbers and flags as they are', () => {
    const loginCallback = () => undefined;
    const bare = Object.assign(Object.create(null), { name: 'x\uD800' });
    expect(
      safeRouteParams({ loginCallback, id: 7, on: true, list: [{ name: '\uDC00' }], bare }),
    ).toEqual({
      loginCallback,
      id: 7,
      on: true,
      list: [{ name: '\uFFFD' }],
      bare: { name: 'x\uFFFD' },
    });
    expect(String(safeRouteParams({ bare }).bare)).toBe('[object Object]');
    expect(safeRouteParams(undefined)).toBeUndefined();
  });
});
