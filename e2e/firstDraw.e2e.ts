import { openApp } from './helpers';
import { savedState, SETTLED_SHOPPER } from './savedState';
import { WEB_URL } from './settings';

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

/** The version and mode checks the page has asked for, once both have gone out. */
function checksAsked(pattern: string) {
  const asked = performance
    .getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
    .filter((entry) => new RegExp(pattern).test(entry.path));
  return asked.length >= 2 ? asked : null;
}

describe('the start-up checks', () => {
  it('are asked for only once the first route is in the page', async () => {
    const app = await openApp('/', { storage: held });
    await app.page.close();
    // From the new page's very start: the moment a frame first holds the selected Home tab.
    await app.context.addInitScript(() => {
      const frame = () => {
        const tab = document.querySelector('[role="tab"][aria-selected="true"]');
        if (tab?.textContent?.includes('Home'))
          (globalThis as any).__homeShownAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const page = await app.context.newPage();
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    const checks = await (
      await page.waitForFunction(checksAsked, /\/(version-info|mode)$/.source)
    ).jsonValue();
    const shownAt = await page.evaluate(() => (globalThis as any).__homeShownAt as number);

    expect(shownAt).toBeGreaterThan(0);
    expect(checks!.map((check) => check.path).sort()).toEqual(['/api/v1/version-info', '/mode']);
    expect(checks!.filter((check) => check.at < shownAt)).toEqual([]);
  });
});
