import { render, screen } from '@testing-library/react-native';

import { carouselFake } from '@/platform/carousel/fake';
import { MEASURED_TITLES, titlesToMeasure, WindowCarousel } from '@/screens/home/PostCarousel';

const post = (id: number, title: string) => ({ id, title, imageURL: '' });

describe('the carousel title measuring', () => {
  it('lays out a bounded set of titles for a list of thousands, the longest among them', () => {
    const longest = 'A reading month at every branch, with talks, signings and prizes for members';
    const items = Array.from({ length: 3000 }, (_, index) => post(index, `Promotion ${index}`));
    items[2718] = post(2718, longest);
    render(<WindowCarousel items={items} label="LatestPromotions" onOpen={() => {}} />);
    const measure = screen.getByTestId('carousel-title-measure', { includeHiddenElements: true });
    const titles = measure.children.map((title) =>
      typeof title === 'string' ? title : (title.props.children as string),
    );
    expect(titles).toHaveLength(MEASURED_TITLES);
    expect(titles).toContain(longest);
    expect(carouselFake.props('LatestPromotions').data).toHaveLength(3000);
  });

  it.each([
    ['a short list: every title once', ['B', 'A', 'B'], ['B', 'A']],
    ['no titles', [], []],
  ])('%s', (_name, titles, measured) => {
    expect(titlesToMeasure(titles)).toEqual(measured);
  });

  it('keeps the longest texts of a long list, each once', () => {
    const titles = [
      ...Array.from({ length: 100 }, (_, index) => `#${index}`),
      'x'.repeat(40),
      'x'.repeat(40),
      'y'.repeat(39),
    ];
    const measured = titlesToMeasure(titles);
    expect(measured).toHaveLength(MEASURED_TITLES);
    expect(measured.slice(0, 2)).toEqual(['x'.repeat(40), 'y'.repeat(39)]);
    expect(measured.slice(2).every((title) => title.length === 3)).toBe(true);
  });
});
