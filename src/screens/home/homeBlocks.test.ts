import { bannerOpensTarget, bannerSlides, featureBlock } from './homeBlocks';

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
