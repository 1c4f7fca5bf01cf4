import {
  bannerOpensTarget,
  bannerSlides,
  dotWindow,
  featureBlock,
} from '@/screens/home/homeBlocks';

const entry = (ctaName: string | null | undefined) => ({
  imageURL: 'http://127.0.0.1:4010/static/box1/a.svg',
  ctaName,
  ctaType: 'promotion',
  ctaExternalUrl: null,
  ctaId: 101,
  title: 'Become a Member',
  description: 'Save 10%',
});

describe('the banners', () => {
  it.each([
    ['nothing', null, 0],
    ['an empty list', [], 0],
    ['a malformed answer', { box1s: [] }, 0],
    ['one banner', [entry('A')], 1],
    ['a list with a broken entry', [entry('A'), null, entry('B')], 2],
  ])('%s gives %i banners', (_, box1, count) => {
    expect(bannerSlides(box1)).toHaveLength(count);
  });

  it.each([
    ['a name', 'Raya Reads', true],
    ['no name at all', null, true],
    ['an absent name', undefined, true],
    ['an empty name', '', false],
  ])('a banner with %s opens its target: %p', (_, ctaName, opens) => {
    expect(bannerOpensTarget(bannerSlides([entry(ctaName)])[0])).toBe(opens);
  });
});

describe('the banner dots', () => {
  // count, banner in view, dots that fit across: the first and last banner whose dot is drawn
  it.each([
    [0, 0, 20, 0, 0],
    [3, 2, 20, 0, 3],
    [20, 19, 20, 0, 20],
    [2000, 0, 20, 0, 20],
    [2000, 9, 20, 0, 20],
    [2000, 10, 20, 0, 20],
    [2000, 11, 20, 1, 21],
    [2000, 1000, 20, 990, 1010],
    [2000, 1999, 20, 1980, 2000],
    [21, 20, 20, 1, 21],
  ])(
    '%i banners with banner %i in view and room for %i: dots %i to %i',
    (count, active, fits, from, to) => {
      const dots = dotWindow(count, active, fits);
      expect(dots).toEqual({ from, to });
      if (count > 0) expect(active >= dots.from && active < dots.to).toBe(true);
    },
  );
});

describe('the feature block', () => {
  it.each([
    ['nothing', null, 'builtIn'],
    ['an empty list', [], 'builtIn'],
    ['a first entry without a name', [entry(null), entry('B')], 'builtIn'],
    ['a first entry whose name is absent', [entry(undefined)], 'builtIn'],
    ['a first entry with an empty name', [entry('')], 'server'],
    ['a first entry with a name', [entry('Join Now'), entry(null)], 'server'],
    ['a broken first entry', [null], 'builtIn'],
  ])('%s shows the %s block', (_, box2, kind) => {
    expect(featureBlock(box2).kind).toBe(kind);
  });
});
