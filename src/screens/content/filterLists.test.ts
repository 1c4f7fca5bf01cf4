import { screen, within } from '@testing-library/react-native';

import type { RootState } from '@/store/rootReducer';
import type { PostCategory } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { EventFilterDrawer } from '@/screens/content/FilterDrawer';
import { FILTER_LISTS, panelTotal } from '@/screens/content/filterLists';
import { renderScreen } from '@/testing/screens';

const categories: PostCategory[] = [
  { id: 11, name: 'Author Talks', numberOfPosts: 4 },
  { id: 12, name: 'Workshops', numberOfPosts: 6 },
  { id: 13, name: 'Book Clubs', numberOfPosts: 5 },
];

describe('panelTotal', () => {
  it.each<[string, PostCategory[], RecordId[], number]>([
    ['nothing chosen: every category', categories, [], 15],
    ['the chosen categories only', categories, [11, 13], 9],
    ['one chosen', categories, [12], 6],
    ['a chosen id of another type matches nothing', categories, ['11'], 0],
    ['chosen ids that no category has: 0, not the whole', categories, [98, 99], 0],
    ['a chosen id missing among found ones adds nothing', categories, [12, 99], 6],
    ['no categories', [], [], 0],
    ['a category without a count adds nothing', [{ id: 1, name: 'New' }, ...categories], [], 15],
  ])('%s', (_, given, selected, total) => {
    expect(panelTotal(given, selected)).toBe(total);
  });
});

describe('the back arrow of the partner-promotions list', () => {
  const backRoute = (previousScreen: unknown) =>
    FILTER_LISTS.partnerPromotions.backRoute({ previousScreen } as RootState);

  it.each([
    ['the route the opener recorded', 'Home', 'Home'],
    ['another recorded route', 'StoreLocator', 'StoreLocator'],
    ['nothing recorded: the home tab', null, 'Home'],
    ['a name that is no route: the home tab', 'Homepage', 'Home'],
    ['a route that cannot open without its id: the home tab', 'CouponDetail', 'Home'],
  ])('%s', (_, previous, route) => {
    expect(backRoute(previous)).toBe(route);
  });

  it('is unlike the events list, which always leads home', () => {
    expect(FILTER_LISTS.events.backRoute({ previousScreen: 'StoreLocator' } as RootState)).toBe(
      'Home',
    );
  });
});

describe('the panel', () => {
  it('shows on each chip the count its total adds up, a missing count as 0', () => {
    const given = [{ id: 1, name: 'New' }, ...categories] as PostCategory[];
    renderScreen(EventFilterDrawer, {
      preload: {
        eventFilter: { eventCategories: given, selectedEventCategories: [], filteredEvents: [] },
      } as Partial<RootState>,
    });
    const chipCounts = screen
      .getAllByRole('checkbox')
      .map((chip) => Number(within(chip).getByText(/^\d+$/).props.children));
    const total = within(screen.getByTestId('panel-total')).getByText(/^\d+$/);
    expect(chipCounts).toEqual([0, 4, 6, 5]);
    expect(Number(total.props.children)).toBe(15);
  });
});
