import type { Page } from 'playwright-core';

import { SEEDED_CONTACT, SEEDED_MEMBER } from '../fake-backend/src/members';
import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';

const PHONE = { viewport: { width: 390, height: 844 } };

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (globalThis as any).__appTestHooks.navigateApp(route), name);

async function openHome() {
  const app = await openApp('/', { storage: SETTLED_SHOPPER, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  return app;
}

/** Types the code last sent by SMS on the code screen's own number pad, then submits it. */
async function typeCodeFromSms(page: Page) {
  const sms = await backend.lastSms();
  await page.getByText(`${sms.prefix} -`).waitFor();
  for (const digit of sms.code) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/16b-${name}.png` });
}

/** Waits until the saved app state records onboarding as completed, before a restart reads it. */
async function onboardingSaved(page: Page) {
  await page.waitForFunction(() => {
    const saved = localStorage.getItem('persist:root');
    return saved !== null && JSON.parse(JSON.parse(saved).onboarding ?? 'null') === true;
  });
}

describe('entrance', () => {
  it('a new shopper goes from onboarding through registration and the SMS code to Home, signed in for good', async () => {
    const { page } = await openApp('/', { context: PHONE });
    await page.getByText('PRIVATE SALES & EVENTS', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'REGISTER', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Register as New User' }).waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Farah Lim');
    await page.getByLabel('Email Address').fill('farah.lim@example.my');
    await page.getByLabel('Contact prefix').fill('016');
    await page.getByLabel('Contact number').fill('7788990');
    await page.getByLabel('State').click();
    await page.getByRole('button', { name: 'Johor', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill('kedai-buku');
    await page.getByLabel('Confirmation Password').fill('kedai-buku');
    await page.getByRole('checkbox', { name: /I agree to/ }).click();
    await shot(page, 'register');
    expect(await blockingFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'REGISTER' }).click();

    await page.getByRole('heading', { name: 'Thank you for joining us' }).waitFor();
    await typeCodeFromSms(page);
    await page.getByText('Congratulation! Your account is now successfully registered.').waitFor();
    await shot(page, 'activated');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    // Leaving onboarding through registration completes it: the next start opens Home.
    await onboardingSaved(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });

  it('a forgotten password is reset with its code and the shopper is signed in', async () => {
    const { page } = await openHome();
    await openRoute(page, 'ForgotPassword');
    await page.getByRole('heading', { name: 'Forgot your Password' }).waitFor();
    await page.getByLabel('Mobile Number').fill(SEEDED_CONTACT);
    await page.getByRole('button', { name: 'RESET MY PASSWORD' }).click();

    await page.getByRole('heading', { name: 'Thank you for contacting us' }).waitFor();
    await shot(page, 'reset-code');
    expect(await blockingFindings(page)).toEqual([]);
    await typeCodeFromSms(page);

    await page.getByRole('heading', { name: 'Enter Your New Password' }).waitFor();
    await page.getByLabel('New Password').fill('Baru-2027');
    expect(await blockingFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByText('Your password has been updated successfully.').waitFor();
    await shot(page, 'reset-done');

    const signIn = await fetch(`${backend.url}/api/v1/entrance/login`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailAddress: SEEDED_MEMBER.emailAddress, password: 'Baru-2027' }),
    });
    expect(signIn.status).toBe(200);
  });
});
