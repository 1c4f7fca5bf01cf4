import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsFake } from '@/platform/analytics/fake';
import { setAppNavigator } from '@/services/navigationService';
import type { StoreRecord } from '@/state/storeRecords';
import { createAppStore, type RootState } from '@/store';
import { StoreList, badgeText, storeTypesLine } from '@/screenKit/StoreList';

const navigate = jest.fn();

beforeEach(() => {
  navigate.mockReset();
  setAppNavigator({ navigate });
});
afterEach(() => setAppNavigator(null));

const tag = (category: string, name: string) => ({ category, name, imageURL: '' });

function store(id: number, extra: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id,
    name: `Lumaris Store ${id}`,
    address: `${id}, Jalan Bukit Bintang, 55100 Kuala Lumpur`,
    tags: [tag('store_type', 'Bookstore')],
    ...extra,
  } as StoreRecord;
}

const HERE = { coords: { latitude: 3.139, longitude: 101.6869 } };

function draw(stores: StoreRecord[], state: Partial<RootState> = {}) {
  const app = createAppStore(state);
  render(
    <Provider store={app}>
      <StoreList stores={stores} />
    </Provider>,
  );
  return app;
}

describe('storeTypesLine', () => {
  it.each([
    ['the store types in tag order', [tag('store_type', 'Flagship'), tag('department', 'Cafe'), tag('store_type', 'Bookstore')], 'Flagship, Bookstore'],
    ['nothing without a store type', [tag('department', 'Books')], ''],
    ['nothing for a store without tags', undefined, ''],
    ['a cut line past 35 characters', [tag('store_type', 'Flagship Bookstore'), tag('store_type', 'Stationery Superstore')], 'Flagship Bookstore, Stationery Sup...'],
  ])('shows %s', (_, tags, line) => {
    expect(storeTypesLine({ tags: tags as never })).toBe(line);
  }); // prettier-ignore
});

describe('badgeText', () => {
  it.each([
    [true, 3.456, '3.46 km'],
    [true, 2.5, '2.5 km'],
    [true, 10, '10 km'],
    [false, 3.456, null],
    [true, undefined, null],
    [true, Number.NaN, null],
  ])('with a position held %p and the distance %p: %p', (hasPosition, distance, text) => {
    expect(badgeText(hasPosition, distance)).toBe(text);
  });
});

describe('StoreList', () => {
  it('draws one card per store in the order given, badged while a position is held', () => {
    draw([store(2, { distance: 3.456 }), store(1, { distance: 12 })], { location: HERE });

    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Lumaris Store 2',
      'Lumaris Store 1',
    ]);
    expect(within(cards[0]).getByText('3.46 km')).toBeTruthy();
    expect(within(cards[1]).getByText('12 km')).toBeTruthy();
  });

  it('shows no badge without a position, even for a store that still carries a distance', () => {
    draw([store(1, { distance: 3 })], { location: null });

    expect(screen.getByText('Lumaris Store 1')).toBeTruthy();
    expect(screen.queryByTestId('store-distance')).toBeNull();
  });

  it('draws no card for an empty list', () => {
    draw([]);

    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('logs the tap, selects the store and opens its detail', () => {
    const app = draw([store(7)], {
      user: { ...createAppStore().getState().user, profile: { id: 55 } as never },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Lumaris Store 7' }));

    expect(analyticsFake.events).toEqual([
      { name: 'click_store', params: { storeID: '7' }, userId: '55' },
    ]);
    expect(app.getState().selectedStore).toBe(7);
    expect(navigate).toHaveBeenCalledWith('StoreDetail', undefined);
  });
});
