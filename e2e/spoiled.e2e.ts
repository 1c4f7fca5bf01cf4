// A misbehaving server: every answer of the fake back-end spoiled in one way at a time (types
// swapped at each depth, fields dropped, every text hostile) while a member walks the home page,
// the detail pages, the liked screen, the lists and the store locator. No screen may fail, no
// markup may run, and the app must start again afterwards, spoiled or healthy, from what it saved.

import type { Page } from 'playwright-core';

import type { Spoil } from '../fake-backend/src/client';
import { backend, openApp } from './helpers';
import { SIGNED_IN_MEMBER as MEMBER } from './savedState';

jest.setTimeout(180_000);

const PHONE = { viewport: { width: 390, height: 844 } };
const GRANTED = {
  permissions: ['geolocation'],
  geolocation: { latitude: 3.1466, longitude: 101.7101 },
};

const hooks = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, given]) => (globalThis as any).__appTestHooks[name as string](...(given as unknown[])),
    [call, args] as const,
  );

/** Waits until the app has sent nothing new to the back-end for a moment. */
async function settle() {
  let seen = -1;
  for (let tries = 0; tries < 40; tries += 1) {
    const count = (await backend.requests()).length;
    if (count === seen) return;
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

/** Clicks the first control named like the first of `names` that the spoiled answer left. */
async function tapFirst(page: Page, role: 'button' | 'tab', ...names: RegExp[]) {
  for (const name of names) {
    const control = page.getByRole(role, { name }).first();
    if ((await control.count()) > 0) return control.click();
  }
}

// A row named with half a surrogate pair goes into the next route's parameters.
const HALF_PAIR = /^Half a pair/;
const ANY_ROW = /^(?!Close$)./;

type Step = [string, (page: Page) => Promise<unknown>];

const WALK: Step[] = [
  ['the promotion detail', (page) => hooks(page, 'openLink', 'zuvezuredode://promotion/101')],
  ['the event detail', (page) => hooks(page, 'openLink', 'zuvezuredode://event/201')],
  ['the partner detail', (page) => hooks(page, 'openLink', 'zuvezuredode://partnerPromo/401')],
  ['the liked screen', (page) => hooks(page, 'navigateApp', 'Saved')],
  [
    'its panes',
    async (page) => {
      for (const pane of ['Promo', 'Partner', 'Store'])
        await tapFirst(page, 'tab', new RegExp(`^${pane} \\(`));
    },
  ],
  ['the notifications', (page) => hooks(page, 'navigateApp', 'Notifications')],
  ['the events list', (page) => hooks(page, 'navigateApp', 'Events')],
  ['the partner list', (page) => hooks(page, 'navigateApp', 'PartnerPromotions')],
  ['the promotion categories', (page) => hooks(page, 'navigateApp', 'PromotionCategoryListing')],
  ['a promotion category', (page) => tapFirst(page, 'button', HALF_PAIR, ANY_ROW)],
  ['the store locator', (page) => hooks(page, 'navigateApp', 'StoreLocator')],
  [
    'the nearest stores',
    (page) => hooks(page, 'navigateApp', 'NearestStores', { headerText: 'Nearest Stores' }),
  ],
  ['a store', (page) => tapFirst(page, 'button', /^Lumaris /)],
  ['the regions', (page) => hooks(page, 'navigateApp', 'StoreCategory')],
  ['a region', (page) => tapFirst(page, 'button', HALF_PAIR, ANY_ROW)],
  ['the store search', (page) => hooks(page, 'navigateApp', 'StoreSearch')],
  [
    'the favourite stores',
    (page) => hooks(page, 'navigateApp', 'FavouriteStores', { headerText: 'Favourite Stores' }),
  ],
  ['home again', (page) => hooks(page, 'navigateApp', 'Home')],
];

/** Where the error view shows, or injected markup ran: must stay empty. */
async function faults(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  if ((await page.getByTestId('error-view').count()) > 0) found.push(`error view on ${where}`);
  if (await page.evaluate(() => (globalThis as any).__spoiled === true))
    found.push(`markup ran on ${where}`);
  return found;
}

async function started(page: Page, where: string): Promise<string[]> {
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await settle();
  return faults(page, where);
}

const SPOILS: [string, Spoil][] = [
  ['whole answers of another type', { mode: 'swap', depth: 0 }],
  ['lists and records of another type', { mode: 'swap', depth: 1 }],
  ['items and fields of another type', { mode: 'swap', depth: 2 }],
  ["list items' fields of another type", { mode: 'swap', depth: 3 }],
  ['fields dropped', { mode: 'drop', depth: 1 }],
  ['every text hostile', { mode: 'hostile' }],
];

describe('a server whose every answer is spoiled', () => {
  it.each(SPOILS)('with %s breaks no screen and no later start', async (_, spoil) => {
    await backend.spoil(spoil);
    const { page } = await openApp('/', { storage: MEMBER, context: { ...PHONE, ...GRANTED } });
    const found = await started(page, 'the home page');
    for (const [where, step] of WALK) {
      await step(page);
      await settle();
      found.push(...(await faults(page, where)));
    }

    await page.reload();
    found.push(...(await started(page, 'a start with the spoiled answers saved')));
    await backend.unspoil();
    await page.reload();
    found.push(...(await started(page, 'a start with the server healthy again')));
    await page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
    expect(found).toEqual([]);
  });
});
