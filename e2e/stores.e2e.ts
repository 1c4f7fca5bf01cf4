import type { Page } from 'playwright-core';

import { backend, openApp, untilEqual } from './helpers';
import { RETURNING_SHOPPER } from './savedState';

const FILTER = '/api/v1/stores/filter';

const store = (id: number, name: string, latitude: number, longitude: number) => ({
  id,
  name,
  address: `${name}, Malaysia`,
  openingHours: '<p>Mon - Sun: 10.00am - 10.00pm</p>',
  contact: '+603-2938 3800',
  fax: '+603-2938 3899',
  email: `store${id}@lumaris.com.my`,
  latitude,
  longitude,
  region: { id: 14, name: 'Kuala Lumpur' },
  tags: [{ category: 'store_type', name: 'Bookstore', imageURL: '' }],
  externalUrl: `https://www.lumaris.com.my/stores/${id}`,
});

// As the server lists them, by name rather than by distance.
const GURNEY = store(34, 'Lumaris Gurney Plaza', 5.4376, 100.3096);
const KLCC = store(32, 'Lumaris Suria KLCC', 3.1579, 101.7123);
const SUNWAY = store(33, 'Lumaris Sunway Pyramid', 3.0726, 101.607);

// Bukit Bintang, Kuala Lumpur.
const POSITION = { latitude: 3.1466, longitude: 101.7101 };
const GRANTED = { permissions: ['geolocation'], geolocation: POSITION };

// A shopper who has already answered the home page's own location question.
const SHOPPER = { ...RETURNING_SHOPPER, HOME_SHOW_LOCATION_POPUP: 'false' };

async function openLocator(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('/', { storage: SHOPPER, ...options });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('StoreLocator'));
  await app.page.getByRole('heading', { name: 'Store Locator' }).waitFor();
  return app;
}

const cardNames = (page: Page) =>
  page
    .getByRole('button', { name: /^Lumaris / })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

const filterBodies = async () =>
  (await backend.requests()).filter((r) => r.path === FILTER).map((r) => r.body);

describe('the store locator', () => {
  it('lists the nearest stores first, with their distances, once the position is granted', async () => {
    await backend.override({ method: 'PUT', path: FILTER, body: { stores: [GURNEY, KLCC, SUNWAY] } });
    const { page } = await openLocator({ context: GRANTED });

    await page.getByRole('button', { name: 'Nearest Stores' }).click();

    await page.getByTestId('list-count').getByText('3', { exact: true }).waitFor();
    expect(await cardNames(page)).toEqual(['Lumaris Suria KLCC', 'Lumaris Sunway Pyramid', 'Lumaris Gurney Plaza']);
    await page.getByRole('button', { name: 'Lumaris Suria KLCC' }).getByText('1.28 km').waitFor();
    expect(await page.getByText('Use Your Location').count()).toBe(0);
  }); // prettier-ignore

  it('searches by the keyword typed once the magnifier is tapped', async () => {
    const { page } = await openLocator();
    await page.getByRole('button', { name: 'Search' }).click();
    const box = page.getByRole('textbox', { name: 'Search Keyword' });
    await box.waitFor();
    await page
      .getByRole('button', { name: /^Lumaris / })
      .first()
      .waitFor();

    await box.fill('gurney');
    expect(await filterBodies()).toHaveLength(1);
    await page.getByRole('button', { name: 'Search', exact: true }).click();

    // The list found for the keyword, once it has been drawn in place of the whole list.
    expect(await untilEqual(() => cardNames(page), ['Lumaris Gurney Plaza'])).toEqual([
      'Lumaris Gurney Plaza',
    ]);
    expect((await filterBodies())[1]).toEqual({ regions: [], tags: [], keyword: 'gurney' });
  });

  it("opens directions to a store in the chosen map service's page, in a new tab", async () => {
    await backend.override({ method: 'PUT', path: FILTER, body: { stores: [KLCC] } });
    const { page } = await openLocator({ context: GRANTED });
    // The map services are outside hosts: note what the app opens instead of loading it.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (globalThis as any).__opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await page.getByRole('button', { name: 'Nearest Stores' }).click();
    await page.getByRole('button', { name: 'Lumaris Suria KLCC' }).click();
    await page.getByText('Business Hours').waitFor();

    await page.getByRole('button', { name: 'Show Direction' }).click();
    await page.getByRole('heading', { name: 'Open With' }).waitFor();
    await page.getByRole('button', { name: 'Google Maps' }).click();

    await page.waitForFunction(() => (globalThis as any).__opened.length > 0);
    expect(await page.evaluate(() => (globalThis as any).__opened)).toEqual([
      [
        'https://www.google.com/maps/dir/?api=1&origin=3.1466%2C%20101.7101&destination=3.1579%2C101.7123&travelmode=driving',
        '_blank',
        'noopener',
      ],
    ]);
  });

  it('scrolls the region list to its last region, whose stores it then asks for', async () => {
    const { page } = await openLocator();
    await page.getByRole('button', { name: 'All stores' }).click();
    await page.getByRole('heading', { name: 'All Stores' }).waitFor();

    // Scrolled as a shopper would, so that a list taller than the window must scroll itself.
    await page.getByRole('button', { name: 'Johor' }).hover();
    await page.mouse.wheel(0, 3000);
    const last = page.getByRole('button', { name: 'Putrajaya' });
    await page.waitForFunction(
      (element) => element!.getBoundingClientRect().bottom <= window.innerHeight,
      await last.elementHandle(),
    );
    await last.click();

    await page.getByRole('heading', { name: 'Putrajaya' }).waitFor();
    await backend.waitForRequests((log) => log.some((r) => r.path === FILTER));
    expect(await filterBodies()).toEqual([{ regions: [16], tags: [], keyword: '' }]);
  });

  it('asks a signed-out shopper to sign in for the favourite stores', async () => {
    const { page } = await openLocator();

    await page.getByRole('button', { name: 'Favourite Stores' }).click();

    await page.getByText('Please log in to use this function').waitFor();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    await page.getByRole('button', { name: 'REGISTER' }).waitFor();
    await page.getByTestId('list-count').getByText('0', { exact: true }).waitFor();
  });
});
