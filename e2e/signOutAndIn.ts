import type { Page } from 'playwright-core';

import { SEEDED_MEMBER } from '../fake-backend/src/members';

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (globalThis as any).__appTestHooks.navigateApp(route), name);

/** Signs in on the sign-in screen as the fake back-end's seeded member, and waits for Home. */
export async function signInAsSeededMember(page: Page): Promise<void> {
  await openRoute(page, 'Login');
  await page.getByLabel('Email Address').fill(SEEDED_MEMBER.emailAddress);
  await page.getByLabel('Password', { exact: true }).fill(SEEDED_MEMBER.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

/** Signs out from the settings screen, and the next shopper on the phone signs in. */
export async function signOutAndIn(page: Page): Promise<void> {
  await openRoute(page, 'Settings');
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await signInAsSeededMember(page);
}
