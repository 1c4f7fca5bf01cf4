import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SIGNED_IN_CARD_MEMBER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const UPDATE_MEMBER = '/api/v1/user/update-lumaris-profile';

const open = (page: Page, route: string) =>
  page.evaluate((name) => (globalThis as any).__appTestHooks.navigateApp(name), route);

async function openSignedIn(route: string) {
  const app = await openApp('/', { storage: SIGNED_IN_CARD_MEMBER, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await open(app.page, route);
  return app;
}

/** The older editor copies the profile as it opens: open it once the profile has come. */
async function openOlderEditor() {
  const app = await openSignedIn('Profile');
  await app.page.getByText('Receive SMS', { exact: true }).waitFor();
  await open(app.page, 'EditProfile');
  await app.page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
  return app;
}

const row = (page: Page, label: string, value: string) =>
  page.getByText(label, { exact: true }).locator('xpath=..').getByText(value, { exact: true });

async function closeAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog', { name: 'Message' });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the profile', () => {
  it('lets a card member edit the member profile and shows the saved details', async () => {
    const { page } = await openSignedIn('Profile');
    await row(page, 'City', 'Subang Jaya').waitFor();
    await row(page, 'Receive SMS', 'Yes').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'profile');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    expect(await page.getByLabel('City').inputValue()).toBe('Subang Jaya');
    expect(await blockingFindings(page)).toEqual([]);
    await page.getByLabel('City').fill('Shah Alam');
    await page.getByLabel('Address Line 3').fill('Seksyen 7');
    await page.getByLabel('Contact number').fill('98765432');
    await shot(page, 'edit-member-profile');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'Profile updated successfully.');

    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await row(page, 'City', 'Shah Alam').waitFor();
    await row(page, 'Address Line 3', 'Seksyen 7').waitFor();
    await row(page, 'HP Phone No', '012-98765432').waitFor();
    await shot(page, 'profile-saved');
  });

  it('keeps what was typed when a slow server turns the save down', async () => {
    await backend.override({
      method: 'POST',
      path: UPDATE_MEMBER,
      delayMs: 1500,
      body: { success: false, code: 422, error: 'This email address is used by another member.' },
    });
    // The editor takes the member record once as it opens: open it from the profile once the
    // record has come, as a shopper does.
    const { page } = await openSignedIn('Profile');
    await row(page, 'City', 'Subang Jaya').waitFor();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await page.getByLabel('Email Address').fill('aisyah@example.my');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('button', { name: 'SUBMIT', disabled: true }).waitFor();
    await shot(page, 'edit-member-profile-slow');
    await closeAlert(page, 'This email address is used by another member.');
    expect(await page.getByLabel('Email Address').inputValue()).toBe('aisyah@example.my');
    expect((await backend.requests()).filter((r) => r.path === UPDATE_MEMBER)).toHaveLength(1);
  });

  it('saves a detail of the older editor as one upload', async () => {
    const { page } = await openOlderEditor();
    expect(await blockingFindings(page)).toEqual([]);
    await page.getByRole('button', { name: /^Race/ }).click();
    await page.getByRole('radio', { name: 'Indian' }).click();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'edit-profile-race');
    await page.mouse.click(10, 10);
    await page.getByRole('button', { name: /^Date of Birth/ }).click();
    const date = page.getByLabel('Date of Birth');
    expect(await date.inputValue()).toBe('12/04/1990');
    await date.fill('');
    await date.pressSequentially('01021991');
    expect(await date.inputValue()).toBe('01/02/1991');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: /^Date of Birth.*01\/02\/1991/ }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Update profile successfully.');
    await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });

    const [upload] = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/user/update-profile',
    );
    expect(upload.body).toMatchObject({
      fields: { dateOfBirth: '01/02/1991', race: 'Indian' },
    });
  });

  it('marks a birth date to come in the single-field editor', async () => {
    const { page } = await openOlderEditor();
    await page.getByRole('button', { name: /^Date of Birth/ }).click();
    const date = page.getByLabel('Date of Birth');
    await date.fill('');
    await date.pressSequentially('01012999');
    await page.getByText('This field is not valid date of birth').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'edit-profile-field');
  });
});
