import type { Page } from 'playwright-core';

import { backend, openApp } from './helpers';
import { RETURNING_SHOPPER, SIGNED_IN_MEMBER } from './savedState';

// Two of the sample events: a talk (category 11) and a storytelling morning (category 12).
const TALK = { id: 201, title: 'Meet the Author: Tan Twan Eng Reading Night' };
const STORYTELLING = { id: 202, title: 'Storytelling Saturday for Kids' };

// Past the home page's question about the phone's position, which would cover every screen.
const SHOPPER = { ...RETURNING_SHOPPER, HOME_SHOW_LOCATION_POPUP: 'false' };

const MEMBER = SIGNED_IN_MEMBER;

async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => (globalThis as any).__appTestHooks.navigateApp(route), name);
}

const requestsTo = async (method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path);

describe('the events list', () => {
  it('shows the posts of the category chosen in the drawer once applied', async () => {
    const { page } = await openApp('/', { storage: SHOPPER });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await openRoute(page, 'Events');
    const list = page.getByRole('button', { name: /Reading Night|Storytelling/ });
    await page.getByRole('heading', { name: 'Events' }).waitFor();
    await page.getByRole('button', { name: STORYTELLING.title }).waitFor();
    expect(await list.count()).toBe(2);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('checkbox', { name: 'Kids & School Holidays' }).click();
    await page.getByRole('checkbox', { name: 'Kids & School Holidays', checked: true }).waitFor();
    await page.getByTestId('panel-total').getByText('1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Apply' }).click();

    await page.getByRole('button', { name: TALK.title }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: STORYTELLING.title }).waitFor();
    expect(await list.count()).toBe(1);
    await page.getByTestId('list-count').getByText('1', { exact: true }).waitFor();
    const filters = await requestsTo('PUT', '/api/v1/events/filter');
    expect(filters.map((r) => r.body)).toEqual([{ categories: [] }, { categories: [12] }]);
  });
});

describe('the notifications tab', () => {
  it('marks a tapped notification read and opens its promotion', async () => {
    await backend.override({
      method: 'GET',
      path: '/api/v1/promotions/101',
      body: {
        promotion: {
          id: 101,
          title: 'Buy 2 Free 1 on Malay Novels',
          imageURL: '',
          longDescription: '<p>Pick any three Malay novels and pay for two, at every store.</p>',
          sections: [],
        },
      },
    });
    const { page } = await openApp('/', { storage: SHOPPER });
    await page.getByRole('tab', { name: 'Notification' }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByRole('button', { name: 'Buy 2 Free 1 on Malay Novels starts today!' }).click();

    await page.getByRole('heading', { name: 'Buy 2 Free 1 on Malay Novels' }).waitFor();
    await page.getByText('Pick any three Malay novels').waitFor();
    const reads = await requestsTo('PUT', '/api/v1/notifications/9001/read');
    expect(reads.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it("shows a member's read mark on another phone, as the server keeps it", async () => {
    const POPCORN = 'Members get free cinema popcorn this weekend';
    const openNotifications = async () => {
      const { page } = await openApp('/', { storage: MEMBER });
      await page.getByRole('tab', { name: 'Notification' }).click();
      await page.getByRole('button', { name: POPCORN }).waitFor();
      return page;
    };
    const phone = await openNotifications();
    await phone.getByTestId('list-count').getByText('3', { exact: true }).waitFor();
    await phone.getByRole('button', { name: POPCORN }).getByTestId('unread-dot').waitFor();
    await phone.getByRole('button', { name: POPCORN }).click();
    await backend.waitForRequests((log) =>
      log.some((r) => r.path === '/api/v1/notifications/9004/read'),
    );

    const otherPhone = await openNotifications();

    await otherPhone.getByTestId('list-count').getByText('2', { exact: true }).waitFor();
    expect(
      await otherPhone.getByRole('button', { name: POPCORN }).getByTestId('unread-dot').count(),
    ).toBe(0);
  });
});

describe('the liked screen', () => {
  it('lists an event liked on its detail by a signed-in member', async () => {
    const { page } = await openApp('/', { storage: MEMBER });
    await page.getByRole('tab', { name: 'Liked' }).click();
    await page.getByRole('tab', { name: 'Event (0)' }).waitFor();

    await openRoute(page, 'Events');
    await page.getByRole('button', { name: STORYTELLING.title }).click();
    await page.getByRole('heading', { name: STORYTELLING.title }).waitFor();
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByRole('button', { name: 'Unlike' }).waitFor();
    const saved = await requestsTo('POST', '/api/v1/likes');
    expect(saved.at(-1)?.body).toEqual({ events: [202] });
    expect(saved.at(-1)?.headers.authorization).toBe('Bearer tok-5f2c91');

    await openRoute(page, 'Saved');
    await page.getByRole('tab', { name: 'Event (1)', selected: true }).waitFor();
    await page.getByRole('button', { name: STORYTELLING.title }).waitFor();
    await page.getByTestId('list-count').getByText('1', { exact: true }).waitFor();
  });
});
