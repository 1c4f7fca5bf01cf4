import type { Locator, Page } from 'playwright-core';

import { backend, openApp, untilEqual } from './helpers';
import { SETTLED_SHOPPER } from './savedState';
import { shot } from './shots';

// A phone-sized window, as the app lays itself out for one.
const PHONE = { viewport: { width: 390, height: 844 } };

const LONG_TITLE =
  'Buy 2 Free 1 on every Malay novel, short story collection, poetry anthology and graphic ' +
  'novel in our stores and online, this month only, while stocks last, for members and guests';

async function openHome() {
  const app = await openApp('/', { storage: SETTLED_SHOPPER, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  return app;
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/** Whether `inner` lies wholly inside `outer`, give or take a pixel of rounding. */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** The font files the browser actually draws an element's text with, by their PostScript names. */
async function drawnFaces(page: Page, locator: Locator): Promise<string[]> {
  const marker = `face-probe-${Date.now()}`;
  await locator.evaluate((element, id) => element.setAttribute('data-face-probe', id), marker);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-face-probe="${marker}"]`,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font: { postScriptName: string }) => font.postScriptName);
}

describe('in the browser', () => {
  it('draws a card title in the bold face and a heading in the semibold one', async () => {
    const { page } = await openHome();
    const card = page.getByRole('button', { name: 'Buy 2 Free 1 on Malay Novels' }).first();
    const title = card.getByText('Buy 2 Free 1 on Malay Novels', { exact: true });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // A face swaps in when its file arrives.
    expect(await untilEqual(() => drawnFaces(page, title), ['Lato-Bold'])).toEqual(['Lato-Bold']);
    expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(
      '"Lato 700"',
    );
    const heading = page.getByRole('heading', { name: 'Latest Promotions' });
    expect(await untilEqual(() => drawnFaces(page, heading), ['Poppins-SemiBold'])).toEqual([
      'Poppins-SemiBold',
    ]);
  });

  it('sizes a post carousel to a title of many lines, which shows whole', async () => {
    await backend.override({
      method: 'GET',
      path: '/api/v1/promotions',
      body: {
        promotions: [
          { id: 101, title: LONG_TITLE, imageURL: '', postCategory: 1 },
          { id: 102, title: "20% Off Children's Books", imageURL: '', postCategory: 2 },
        ],
      },
    });
    const { page } = await openHome();
    const card = page.getByRole('button', { name: LONG_TITLE });
    await card.waitFor();
    const carousel = page.locator('[aria-label="LatestPromotions"]');
    const title = card.getByText(LONG_TITLE);
    await card.scrollIntoViewIfNeeded();
    const lines = (await box(title)).height / 20;
    expect(lines).toBeGreaterThanOrEqual(4);
    expect(await untilEqual(async () => inside(await box(card), await box(carousel)), true)).toBe(
      true,
    );
    await shot(page, 'long-title-carousel');
  });

  it('keeps a long category name and a four-digit count inside the filter panel', async () => {
    const long = 'Meet-the-Author Evenings, Book Launches and Signings at Our Flagship Stores';
    await backend.override({
      method: 'GET',
      path: '/api/v1/events/categories',
      body: {
        postCategories: [
          { id: 11, name: long, numberOfPosts: 1234, imageURL: '' },
          { id: 12, name: 'Kids & School Holidays', numberOfPosts: 1, imageURL: '' },
        ],
      },
    });
    const { page } = await openHome();
    await page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('Events'));
    await page.getByRole('heading', { name: 'Events' }).waitFor();
    await page.getByRole('button', { name: 'Filter' }).click();
    const chip = page.getByRole('checkbox', { name: long });
    await chip.waitFor();
    const panel = page.getByRole('heading', { name: 'Category' }).locator('..');
    expect(await untilEqual(async () => inside(await box(chip), await box(panel)), true)).toBe(
      true,
    );
    // Measured together, and again until the faces have swapped in, which changes the widths.
    const withinParent = (text: Locator) =>
      text.evaluate((element) => {
        const inner = element.getBoundingClientRect();
        const outer = element.parentElement!.getBoundingClientRect();
        return (
          inner.left >= outer.left - 1 &&
          inner.top >= outer.top - 1 &&
          inner.right <= outer.right + 1 &&
          inner.bottom <= outer.bottom + 1
        );
      });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const count = chip.getByText('1234', { exact: true });
    expect(await untilEqual(() => withinParent(count), true)).toBe(true);
    const total = page.getByTestId('panel-total').getByText('1235', { exact: true });
    expect(await untilEqual(() => withinParent(total), true)).toBe(true);
    await shot(page, 'long-category-chip');
  });
});
