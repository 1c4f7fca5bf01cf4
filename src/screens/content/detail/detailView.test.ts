import {
  chooseView,
  collapsedSections,
  dateLine,
  toggleSection,
} from '@/screens/content/detail/detailView';

describe('the view a detail screen shows', () => {
  it.each([
    [
      'loading, even with an error and a record',
      { isLoading: true, error: 'x', record: { id: 1 }, selectedId: 1 },
      'loading',
    ],
    [
      'a failure text, even with an old record',
      { isLoading: false, error: 'x', record: { id: 1 }, selectedId: 1 },
      'error',
    ],
    [
      'no record and no failure',
      { isLoading: false, error: null, record: null, selectedId: 1 },
      'empty',
    ],
    [
      'the record of another id than the one asked for',
      { isLoading: false, error: null, record: { id: 1 }, selectedId: 2 },
      'empty',
    ],
    [
      'a record while no id is asked for',
      { isLoading: false, error: null, record: { id: 1 }, selectedId: null },
      'empty',
    ],
    ['a record', { isLoading: false, error: null, record: { id: 1 }, selectedId: 1 }, 'detail'],
    [
      'a record asked for by the digits of a link',
      { isLoading: false, error: null, record: { id: 12 }, selectedId: '12' },
      'detail',
    ],
  ])('%s: %s', (_, slice, view) => {
    expect(chooseView(slice)).toBe(view);
  });
});

describe('the date line', () => {
  it.each([
    ['2026-03-01T00:00:00', '2026-03-31T12:00:00', '01/03/2026 - 31/03/2026'],
    ['2026-03-01T00:00:00', '', ''],
    [undefined, '2026-03-31T12:00:00', ''],
    [null, null, ''],
    // One unreadable end: no half line such as " - 31/03/2026".
    ['javascript:alert(1)', '2026-03-31T12:00:00', ''],
    ['2026-03-01T00:00:00', 'soon', ''],
    [{}, '2026-03-31T12:00:00', ''],
  ])('from %p to %p reads %p', (startAt, endAt, line) => {
    expect(dateLine(startAt, endAt)).toBe(line);
  });
});

describe('section toggles', () => {
  const sections = [1, 2, 3].map((id) => ({ id, title: `S${id}`, content: '', imageURL: '' }));

  it('start collapsed and flip one section at a time', () => {
    let toggles = collapsedSections(sections);
    toggles = toggleSection(toggles, 2);
    toggles = toggleSection(toggles, 3);
    toggles = toggleSection(toggles, 3);
    expect(toggles.map((t) => t.selected)).toEqual([false, true, false]);
  });

  it('flip only the first of two sections that share an id, and ignore an unknown id', () => {
    const twice = collapsedSections([sections[0], sections[0]]);
    expect(toggleSection(twice, 1).map((t) => t.selected)).toEqual([true, false]);
    expect(toggleSection(twice, 9)).toBe(twice);
  });
});
