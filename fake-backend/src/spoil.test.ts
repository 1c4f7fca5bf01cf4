/*
 * Calls spoilValue directly, without a server, and compares the result with an answer written out
 * by hand. The cases differ in mode and in the depth where spoiling starts, and the last test adds
 * spared keys. One small list serves as both input and expected value, which works because
 * spoilValue builds new records and leaves its input alone.
 */
import { HOSTILE_TEXTS, spoilValue } from './spoil';

const LIST = {
  promotions: [
    { id: 101, title: 'Novels', imageURL: 'http://x/a.svg', live: true, section: null },
    { id: 102, title: 'Kids', imageURL: 'http://x/b.svg', live: false, section: null },
  ],
};

describe('spoiling an answer', () => {
  // At depth 3 the swaps take turns 0 to 4 over the five fields, so their order in LIST decides
  // each expected value.
  it.each([
    ['swap from the top', { mode: 'swap', depth: 0 }, { length: 1 }],
    ['swap the list', { mode: 'swap', depth: 1 }, { promotions: { length: 2 } }],
    [
      'swap the fields of the first item, the second left whole',
      { mode: 'swap', depth: 3 },
      {
        promotions: [
          { id: '101', title: ['Novels'], imageURL: 404, live: 1, section: {} },
          LIST.promotions[1],
        ],
      },
    ],
    [
      'drop every other field of the first item',
      { mode: 'drop', depth: 2 },
      { promotions: [{ title: 'Novels', live: true }, LIST.promotions[1]] },
    ],
    [
      'make every text hostile',
      { mode: 'hostile', depth: 1 },
      {
        promotions: [
          { ...LIST.promotions[0], title: HOSTILE_TEXTS[0], imageURL: HOSTILE_TEXTS[1] },
          LIST.promotions[1],
        ],
      },
    ],
  ] as const)('%s', (_, spoil, expected) => {
    // Depth 0 swaps the outermost value, so the list is wrapped to show an array of one turning
    // into a record of length 1.
    const answer = spoil.depth === 0 ? [LIST] : LIST;
    expect(spoilValue(answer, spoil)).toEqual(expected);
  });

  it('leaves the spared keys as they are at every level', () => {
    const answer = { success: true, data: [{ success: true, id: 1 }] };
    expect(spoilValue(answer, { mode: 'swap', depth: 1, spare: ['success'] })).toEqual({
      success: true,
      data: { length: 1 },
    });
  });
});
