import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { colors } from '@/services/deviceHelpers';
import type { RootState } from '@/store/rootReducer';
import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { signedIn } from '@/testing/sessions';
import { withFakeBackend } from '@/testing/fakeBackend';
import { postsOfCategory } from '@/screens/content/promotionPosts';
import { pullToRefresh, renderScreen } from '@/testing/screens';

const fake = withFakeBackend();

const CATEGORIES = '/api/v1/promotions/categories';
const FILTER = '/api/v1/promotions/filter';
const post = (id: number, postCategory: RecordId) => ({
  id,
  title: `Promo ${id}`,
  imageURL: '',
  postCategory,
});
const requests = async () =>
  (await fake.backend.requests()).filter((r) => r.path !== '/api/v1/check-authen');

describe('postsOfCategory', () => {
  const answer = [post(1, 2), post(2, 1), post(3, 2), post(4, '2')];
  it.each<[string, RecordId | undefined, number[]]>([
    ['keeps the category’s posts in the answer’s order', 2, [1, 3]],
    ['matches the category by type as well as value', '2', [4]],
    ['shows nothing of an answer for another category', 9, []],
    ['shows nothing without a category', undefined, []],
  ])('%s', (_, categoryID, ids) => {
    expect(postsOfCategory(answer as ContentPost[], categoryID).map((p) => p.id)).toEqual(ids);
  });
});

describe('PromotionCategoryListingScreen', () => {
  const categories = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Category ${i + 1}`,
      imageURL: '',
    }));

  async function openMenu(count: number) {
    await fake.backend.override({
      method: 'GET',
      path: CATEGORIES,
      body: { postCategories: categories(count) },
    });
    const opened = renderScreen(screenFor('PromotionCategoryListing'), {
      preload: signedIn(),
    });
    await screen.findByRole('button', { name: 'Category 1' });
    return opened;
  }

  it('loads the categories and shades row i with the i-th colour, the 21st from row 20 on', async () => {
    await openMenu(25);
    expect(screen.getByRole('heading', { name: 'Promotions' })).toBeTruthy();
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CATEGORIES}`]);
    expect(analyticsFake.events.map((e) => e.name)).toEqual([
      'open_promotion_category_listing_screen',
    ]);
    const shades = screen
      .getAllByRole('button', { name: /^Category / })
      .map((row) => StyleSheet.flatten(row.props.style).backgroundColor);
    expect(shades).toEqual([...colors.slice(0, 20), ...Array(5).fill('#6E0000')]);
  });

  it('a tap makes that category the only choice and opens its promotions', async () => {
    const { store, navigate } = await openMenu(3);
    fireEvent.press(screen.getByRole('button', { name: 'Category 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Category 3' }));
    expect(store.getState().promotionFilter.selectedPromotionCategories).toEqual([3]);
    expect(navigate.mock.calls).toEqual([
      ['Promotions', { categoryName: 'Category 2', categoryID: 2 }],
      ['Promotions', { categoryName: 'Category 3', categoryID: 3 }],
    ]);
    expect(analyticsFake.events).toHaveLength(1);
  });

  it('shows the heading alone when the categories cannot be loaded', async () => {
    await fake.backend.override({ method: 'GET', path: CATEGORIES, drop: true });
    renderScreen(screenFor('PromotionCategoryListing'));
    await waitFor(async () => expect(await requests()).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Promotions' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Category / })).toEqual([]);
  });
});

describe('PromotionsScreen', () => {
  const preload = (filteredPromotions: object[] = []) =>
    ({
      ...signedIn(),
      promotionFilter: {
        promotionCategories: [],
        selectedPromotionCategories: [2],
        filteredPromotions,
      },
    }) as Partial<RootState>;
  const shown = () =>
    screen.queryAllByRole('button', { name: /^Promo / }).map((b) => b.props.accessibilityLabel);
  const badge = () => screen.getByTestId('list-count');

  function openPromotions(earlierAnswer: object[] = []) {
    return renderScreen(screenFor('Promotions'), {
      name: 'Promotions',
      preload: preload(earlierAnswer),
      params: { categoryName: 'Children', categoryID: 2 },
    });
  }

  it('asks for the chosen category and lists only its posts, under its name', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: FILTER,
      body: { promotions: [post(11, 2), post(12, 1), post(13, 2)] },
    });
    openPromotions();
    await waitFor(() => expect(shown()).toEqual(['Promo 11', 'Promo 13']));
    expect(badge()).toHaveTextContent('2');
    expect(screen.getByRole('heading', { name: 'Children' })).toBeTruthy();
    expect((await requests()).map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', FILTER, { categories: [2] }],
    ]);
    expect(analyticsFake.events.map((e) => e.name)).toEqual(['open_promotions_screen']);
  });

  it('hides the answer of the category opened before until its own answer comes', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: FILTER,
      body: { promotions: [post(21, 2)] },
      delayMs: 150,
    });
    openPromotions([post(11, 1), post(12, 1)]);
    expect(screen.getByText('More promotions coming soon.')).toBeTruthy();
    expect(badge()).toHaveTextContent('0');
    await waitFor(() => expect(shown()).toEqual(['Promo 21']));
  });

  it('opens a post’s detail, and reloads on a pull', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: FILTER,
      body: { promotions: [post(11, 2)] },
    });
    const { navigate } = openPromotions();
    fireEvent.press(await screen.findByRole('button', { name: 'Promo 11' }));
    expect(navigate).toHaveBeenCalledWith('PromotionDetail', undefined);
    pullToRefresh();
    await waitFor(async () =>
      expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
        `PUT ${FILTER}`,
        'GET /api/v1/promotions/11',
        `PUT ${FILTER}`,
      ]),
    );
  });
});
