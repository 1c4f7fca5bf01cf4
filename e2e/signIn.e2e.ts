import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_MEMBER, SIGN_IN_REFUSALS } from '../fake-backend/src/members';
import { blockingFindings } from './axe';
import { backend, openApp, swipe } from './helpers';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const LOGIN = '/api/v1/entrance/login';
const SAMPLE_PROFILE = JSON.parse(
  readFileSync(path.resolve(__dirname, '../fake-backend/fixtures/user/profile.json'), 'utf8'),
) as { user: Record<string, unknown> };

async function openOnboarding() {
  const app = await openApp('/', { context: PHONE });
  await app.page.getByText('PRIVATE SALES & EVENTS', { exact: true }).waitFor();
  return app;
}

/** Waits until the saved app state records onboarding as completed, before a restart reads it. */
async function onboardingSaved(page: Page) {
  await page.waitForFunction(() => {
    const saved = localStorage.getItem('persist:root');
    return saved !== null && JSON.parse(JSON.parse(saved).onboarding ?? 'null') === true;
  });
}

/** Waits until the pager has snapped to `slide` (1 or 2) and the white dot is that slide's. */
async function slideInView(page: Page, slide: number, heading: string) {
  const dots = page.getByRole('img', { name: `Slide ${slide} of 2` });
  await dots.waitFor();
  await page.getByTestId('onboarding-pager').evaluate(
    (pager, at) =>
      new Promise<void>((settled) => {
        const check = () =>
          Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1
            ? settled()
            : requestAnimationFrame(check);
        check();
      }),
    slide - 1,
  );
  expect(
    await dots.evaluate((row) =>
      [...row.children].map((dot) => (dot as HTMLElement).dataset.testid),
    ),
  ).toEqual(slide === 1 ? ['dot-active', 'dot'] : ['dot', 'dot-active']);
  const pager = await page.getByTestId('onboarding-pager').boundingBox();
  const shown = await page.getByRole('heading', { name: heading, exact: true }).boundingBox();
  expect(shown!.x).toBeGreaterThanOrEqual(pager!.x);
  expect(shown!.x + shown!.width).toBeLessThanOrEqual(pager!.x + pager!.width);
}

async function fillSignIn(page: Page, password: string) {
  await page.getByLabel('Email Address').fill(SEEDED_MEMBER.emailAddress);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });

describe('a new shopper at the entrance', () => {
  it('sees onboarding, is refused a wrong password with the server’s text, then signs in', async () => {
    const { page, expectFailedLoad } = await openOnboarding();
    await page.getByRole('img', { name: 'Slide 1 of 2' }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'onboarding');

    await loginButton(page).click();
    await page.getByRole('heading', { name: 'Login to your LUMARIS account' }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);

    // A dropped connection first, then the wrong password, then the right one.
    await backend.override({ method: 'PUT', path: LOGIN, drop: true, times: 1 });
    expectFailedLoad(LOGIN);
    await fillSignIn(page, 'not-my-password');
    await loginButton(page).click();
    await page.getByText("You're offline. Check your connection and try again.").waitFor();
    await shot(page, 'login-offline');

    await loginButton(page).click();
    await page.getByText(SIGN_IN_REFUSALS.wrongPassword).waitFor();
    expect(await page.getByLabel('Email Address').inputValue()).toBe(SEEDED_MEMBER.emailAddress);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'login-refused');

    // A slow server: the button turns into its spinner, and a second tap sends nothing more.
    // The override answers as the sign-in route would for the seeded member, only late.
    await backend.override({
      method: 'PUT',
      path: LOGIN,
      delayMs: 1500,
      body: { success: true, token: 'member-token-slow', user: SAMPLE_PROFILE.user },
    });
    await page.getByLabel('Password', { exact: true }).fill(SEEDED_MEMBER.password);
    await backend.clearRequests();
    await loginButton(page).click();
    await page.locator('[aria-busy="true"]').first().waitFor();
    await shot(page, 'login-slow');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    const sent = (await backend.requests()).filter((r) => r.path === LOGIN);
    expect(sent).toHaveLength(1);
    await shot(page, 'signed-in-home');

    // Onboarding was completed by the sign-in: the next start goes straight to Home.
    await onboardingSaved(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });

  it('turns the slides with a swipe and with the arrow keys, the white dot following', async () => {
    const { page } = await openApp('/', { context: { ...PHONE, hasTouch: true } });
    await page.getByText('PRIVATE SALES & EVENTS', { exact: true }).waitFor();
    const pager = page.getByTestId('onboarding-pager');
    await slideInView(page, 1, 'PRIVATE SALES & EVENTS');

    await swipe(page, pager, -250);
    await slideInView(page, 2, 'STORE LOCATOR');
    await shot(page, 'onboarding-swiped');
    await swipe(page, pager, 250);
    await slideInView(page, 1, 'PRIVATE SALES & EVENTS');

    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await slideInView(page, 2, 'STORE LOCATOR');
    await page.keyboard.press('ArrowLeft');
    await slideInView(page, 1, 'PRIVATE SALES & EVENTS');
  });

  it('skips registration for later and lands on Home', async () => {
    const { page } = await openOnboarding();
    await page.getByRole('link', { name: 'Skip' }).click();
    await page.getByText('Enjoy registered user deals! Register now!').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'onboarding-skip');
    await page.getByRole('button', { name: 'LATER' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await onboardingSaved(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });
});
