import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ENTRANCE_REFUSALS } from '../fake-backend/src/entrance';
import { SEEDED_CONTACT, SEEDED_MEMBER } from '../fake-backend/src/members';
import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const REQUEST = '/api/v1/entrance/send-password-recovery-email';
const CONFIRM = '/api/v1/entrance/confirm-token-reset-password';
const UPDATE = '/api/v1/entrance/update-password';
const OFFLINE = "You're offline. Check your connection and try again.";
const SAMPLE_PROFILE = JSON.parse(
  readFileSync(path.resolve(__dirname, '../fake-backend/fixtures/user/profile.json'), 'utf8'),
) as { user: Record<string, unknown> };

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sentTo = async (route: string) =>
  (await backend.requests()).filter((request) => request.path === route);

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
  for (const digit of sms.code) await key(page, digit).click();
  await key(page, 'Submit').click();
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
    // LOGIN and REGISTER stand side by side, as wide as each other, with labels of one size.
    const looks = await Promise.all(
      ['LOGIN', 'REGISTER'].map((name) =>
        page
          .getByRole('button', { name, exact: true })
          .first()
          .evaluate((button) => ({
            width: Math.round(button.getBoundingClientRect().width),
            size: getComputedStyle(button.firstElementChild ?? button).fontSize,
          })),
      ),
    );
    expect(looks[1]).toEqual(looks[0]);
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

    // While the code is unconfirmed, the way back to its screen outlives a restart.
    await page.waitForFunction(() => {
      const saved = localStorage.getItem('persist:root');
      return saved !== null && JSON.parse(JSON.parse(saved).forgotPassword).contact !== null;
    });
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await openRoute(page, 'ForgotPassword');
    await page.getByRole('button', { name: 'Enter forgot password code' }).click();
    await page.getByRole('heading', { name: 'Thank you for contacting us' }).waitFor();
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

  it('the reset screens keep what was typed through a dropped, refusing and slow server', async () => {
    const { page, expectFailedLoad } = await openHome();
    expectFailedLoad('/api/v1/entrance/');
    await openRoute(page, 'ForgotPassword');
    await page.getByLabel('Mobile Number').fill(SEEDED_CONTACT);
    // Sent again unchanged after a dropped connection.
    await backend.override({ method: 'POST', path: REQUEST, drop: true, times: 1 });
    await key(page, 'RESET MY PASSWORD').click();
    await page.getByText(OFFLINE).waitFor();
    await key(page, 'RESET MY PASSWORD').click();
    await page.getByRole('heading', { name: 'Thank you for contacting us' }).waitFor();

    // Wrong digits: the server's text above the boxes, the digits kept.
    const sms = await backend.lastSms();
    const wrong = sms.code.slice(0, 3) + ((Number(sms.code[3]) + 1) % 10);
    for (const digit of wrong) await key(page, digit).click();
    await key(page, 'Submit').click();
    await page.getByText(ENTRANCE_REFUSALS.wrongCode).waitFor();
    await shot(page, 'code-refused');
    await key(page, 'Delete').click();
    await key(page, sms.code[3]).click();

    // A dropped connection, then a slow answer: the pad shows the check and takes no key.
    await backend.override({ method: 'PUT', path: CONFIRM, drop: true, times: 1 });
    await key(page, 'Submit').click();
    await page.getByText(OFFLINE).waitFor();
    await shot(page, 'code-offline');
    await backend.override({
      method: 'PUT',
      path: CONFIRM,
      delayMs: 1500,
      body: { success: true },
      times: 1,
    });
    await backend.clearRequests();
    await key(page, 'Submit').click();
    await page.locator('[aria-label="Submit"][aria-busy="true"]').waitFor();
    expect(await page.getByText(OFFLINE).count()).toBe(0);
    await shot(page, 'code-slow');
    await key(page, 'Delete').click({ force: true });
    await key(page, 'Submit').click({ force: true });
    await page.getByRole('heading', { name: 'Enter Your New Password' }).waitFor();
    expect(await sentTo(CONFIRM)).toHaveLength(1);

    // The new password: an expired code, a dropped connection, then a slow success.
    const password = page.getByLabel('New Password');
    await password.fill('Baru-2027');
    await backend.override({
      method: 'POST',
      path: UPDATE,
      status: 400,
      body: { success: false, error: ENTRANCE_REFUSALS.expiredCode },
      times: 1,
    });
    await key(page, 'CONFIRM').click();
    await page.getByText(ENTRANCE_REFUSALS.expiredCode).waitFor();
    await backend.override({ method: 'POST', path: UPDATE, drop: true, times: 1 });
    await key(page, 'CONFIRM').click();
    await page.getByText(OFFLINE).waitFor();
    expect(await password.inputValue()).toBe('Baru-2027');
    await shot(page, 'new-password-offline');
    await backend.override({
      method: 'POST',
      path: UPDATE,
      delayMs: 1500,
      body: { success: true, token: 'member-token-reset', user: SAMPLE_PROFILE.user },
      times: 1,
    });
    await backend.clearRequests();
    await key(page, 'CONFIRM').click();
    await page.locator('[aria-busy="true"]').first().waitFor();
    expect(await page.getByText(OFFLINE).count()).toBe(0);
    await shot(page, 'new-password-slow');
    await page.getByText('Your password has been updated successfully.').waitFor();
    const updates = await sentTo(UPDATE);
    expect(updates).toHaveLength(1);
    // The code sent with the password is the one confirmed, whatever was pressed meanwhile.
    expect(updates[0].body).toMatchObject({ token: sms.code, password: 'Baru-2027' });
  });
});
