import { stillOffsets } from '@/platform/carousel/stillOffsets';

// Window 412 wide: a banner fills it, a card item is 320 wide with 46 of the neighbours showing.
describe('the items a carousel shows before it can turn', () => {
  it.each([
    ['no items', 0, { itemWidth: 412, loop: true, centred: false }, []],
    ['banners, one a page', 2000, { itemWidth: 412, loop: true, centred: false }, [0]],
    ['one card at the start', 1, { itemWidth: 320, loop: false, centred: false }, [0]],
    ['cards at the start, not looping', 5, { itemWidth: 320, loop: false, centred: false }, [0, 1]],
    ['looping cards, centred', 2000, { itemWidth: 320, loop: true, centred: true }, [-1, 0, 1]],
    ['two looping cards, centred', 2, { itemWidth: 320, loop: true, centred: true }, [-1, 0, 1]],
    ['centred but not looping', 3, { itemWidth: 320, loop: false, centred: true }, [0, 1]],
  ])('%s', (_, count, layout, offsets) => {
    expect(stillOffsets(count, { width: 412, ...layout })).toEqual(offsets);
  });
});
