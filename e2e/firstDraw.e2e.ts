import { openApp } from './helpers';
import { savedState, SETTLED_SHOPPER } from './savedState';

const MARKER = 'FIRST_DRAW_PENDING';

// What a returning shopper's phone holds: likes, the store last opened and a notification list.
const held = {
  ...SETTLED_SHOPPER,
  ...savedState({
    onboarding: true,
    installedApp: true,
    liked: { stores: [4], events: [], promotions: [101], partnerPromotions: [] },
    selectedStore: 4,
    previousScreen: 'Home',
  }),
};

const savedSlice = (key: string) =>
  JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}')[key] ?? 'null');

describe('the mark of a start that has not drawn yet', () => {
  it('is cleared once the first screen drew, and the next start restores everything', async () => {
    const { page } = await openApp('/', { storage: held });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) === null, MARKER);

    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    expect(await page.evaluate(savedSlice, 'selectedStore')).toBe(4);
    expect(await page.evaluate(savedSlice, 'previousScreen')).toBe('Home');
  });

  it('found at start, lets the app start over but for onboarding and the likes', async () => {
    const { page } = await openApp('/', { storage: { ...held, [MARKER]: '1767225600000' } });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await page.waitForFunction(() => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return saved.selectedStore === 'null' && saved.previousScreen === 'null';
    });
    expect(await page.evaluate(savedSlice, 'liked')).toMatchObject({ promotions: [101] });
    expect(await page.evaluate(savedSlice, 'onboarding')).toBe(true);
  });
});
