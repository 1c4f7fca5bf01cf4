import type { Page } from 'playwright-core';

import { SEEDED_MEMBER } from '../fake-backend/src/members';
import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SETTLED_SHOPPER, SIGNED_IN_MEMBER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const MESSAGES = '/api/v1/messages';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await button(page, 'Settings').click();
  await heading(page, 'Settings').waitFor();
}

/** Closes the "Message" alert once it says `text`. */
async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog', { name: 'Message' });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function signIn(page: Page, password: string) {
  await page.getByLabel('Email Address').fill(SEEDED_MEMBER.emailAddress);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOGIN').click();
}

describe('settings', () => {
  it('signs out from Settings and lands on Home signed out', async () => {
    const { page } = await openApp('/', { storage: SIGNED_IN_MEMBER, context: PHONE });
    await openSettings(page);
    await page.getByText(/^App Version v\d/).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'settings-signed-in');

    await button(page, 'Direction App Settings').click();
    await page.getByRole('radio', { name: 'Waze' }).click();
    await page.getByRole('radio', { name: 'Waze', checked: true }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'settings-direction-app');
    expect(await page.evaluate(() => localStorage.getItem('DEFAULT_SHOW_DIRECTION_APP'))).toBe(
      'waze',
    );
    await page.mouse.click(10, 10);
    await page.getByRole('radio', { name: 'Waze' }).waitFor({ state: 'hidden' });

    await button(page, 'Log Out').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await openSettings(page);
    await button(page, 'Contact Us').waitFor();
    expect(await button(page, 'Log Out').count()).toBe(0);
    expect(await button(page, 'Change Password').count()).toBe(0);
    await shot(page, 'settings-signed-out');
  });

  it('changes the password, after a refusal, and signs in with the new one', async () => {
    const { page, expectFailedLoad } = await openApp('/', {
      storage: SETTLED_SHOPPER,
      context: PHONE,
    });
    // The wrong current password is refused with status 400.
    expectFailedLoad('/api/v1/user/change-password');
    await page.getByRole('tab', { name: 'Account' }).click();
    await button(page, 'LOGIN').click();
    await signIn(page, SEEDED_MEMBER.password);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await openSettings(page);
    await button(page, 'Change Password').click();
    await heading(page, 'Change Password').waitFor();
    await button(page, 'Done').click();
    expect(await page.getByText('This field is required.').count()).toBe(2);
    expect(await blockingFindings(page)).toEqual([]);

    await page.getByLabel('Current Password').fill('not-my-password');
    await page.getByLabel('New Password').fill('Novel-2027');
    await button(page, 'Done').click();
    await dismissAlert(page, 'Current password is incorrect.');
    await page.getByLabel('Current Password').fill(SEEDED_MEMBER.password);
    await button(page, 'Done').click();
    await dismissAlert(page, 'Change password successfully.');
    expect(await page.getByLabel('New Password').inputValue()).toBe('Novel-2027');
    await shot(page, 'change-password');

    await button(page, 'Back').click();
    await button(page, 'Log Out').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Account' }).click();
    await button(page, 'LOGIN').click();
    await signIn(page, 'Novel-2027');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });

  it('sends a message after a dropped connection and shows the success view', async () => {
    const { page, expectFailedLoad } = await openApp('/', {
      storage: SETTLED_SHOPPER,
      context: PHONE,
    });
    await openSettings(page);
    await button(page, 'Contact Us').click();
    await heading(page, 'Contact Us').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contact');

    await button(page, 'MESSAGE US').click();
    await heading(page, 'Message Us').waitFor();
    await page.getByLabel('Email Address').fill('reader@example.my');
    await page.getByLabel('Subject').fill('Opening hours');
    await page.getByLabel('Your Message').fill('Is the Mid Valley store open on 1 January?');
    expect(await blockingFindings(page)).toEqual([]);

    await backend.override({ method: 'POST', path: MESSAGES, drop: true, times: 1 });
    expectFailedLoad(MESSAGES);
    await button(page, 'SEND').click();
    await dismissAlert(page, 'Cannot create message, please try again later.');
    expect(await page.getByLabel('Subject').inputValue()).toBe('Opening hours');

    await button(page, 'SEND').click();
    // The view is the page's dialog once it has slid all the way up.
    await page.getByRole('dialog').getByText('Your message is successfully send to us!').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'message-sent');
    await button(page, 'Close').click();
    await page.getByText('Your message is successfully send to us!').waitFor({ state: 'hidden' });
    expect(await page.getByLabel('Your Message').inputValue()).toBe(
      'Is the Mid Valley store open on 1 January?',
    );
  });

  it('opens the terms page in the web view, and a link inside it', async () => {
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER, context: PHONE });
    await openSettings(page);
    await button(page, 'Terms of Use').click();
    await heading(page, 'Terms Of Use').waitFor();
    const frame = page.frameLocator('iframe[title="Terms Of Use"]');
    await frame.getByRole('heading', { name: 'Terms of Use' }).waitFor();
    await page.getByLabel('Loading').waitFor({ state: 'hidden' });
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'terms');

    await frame.getByRole('link', { name: 'Read the Privacy Policy' }).click();
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    expect(await page.getByLabel('Loading').count()).toBe(0);
  });

  it('opens the terms from registration during onboarding and comes back to the form as left', async () => {
    const { page } = await openApp('/', { context: PHONE });
    await page.getByText('PRIVATE SALES & EVENTS', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'REGISTER', exact: true }).first().click();
    await heading(page, 'Register as New User').waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Farah Lim');
    await page.getByRole('link', { name: 'LUMARIS Terms of Use' }).click();
    await heading(page, 'Terms Of Use').waitFor();
    await page
      .frameLocator('iframe[title="Terms Of Use"]')
      .getByRole('heading', { name: 'Terms of Use' })
      .waitFor();

    await button(page, 'Back').click();
    await heading(page, 'Register as New User').waitFor();
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Farah Lim');
  });

  it('keeps the notification choices a save sends, with a way back while they load', async () => {
    const { page, expectFailedLoad } = await openApp('/', {
      storage: SETTLED_SHOPPER,
      context: PHONE,
    });
    expectFailedLoad('/api/v1/notification-setting');
    await openSettings(page);
    await backend.override({
      method: 'GET',
      path: '/api/v1/notification-setting',
      status: 503,
      body: { success: false, error: 'Down for maintenance' },
      times: 1,
    });
    await button(page, 'Notification Settings').click();
    await page.getByText('Down for maintenance').waitFor();
    await shot(page, 'notification-settings-failed');
    await button(page, 'Back').click();

    await button(page, 'Notification Settings').click();
    await button(page, 'Events').click();
    await page.getByRole('switch', { name: 'Storytelling for Children' }).click();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'notification-settings');
    await button(page, 'SAVE').click();
    await dismissAlert(page, 'Settings saved!');

    const saves = (await backend.requests()).filter(
      (r) => r.method === 'PUT' && r.path === '/api/v1/notification-setting',
    );
    expect(saves.map((r) => r.body)).toEqual([{ postCategories: [11, 21, 31, 51] }]);
  });
});
