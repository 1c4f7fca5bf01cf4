import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { barcodeVideo } from './fakeCamera';
import { backend, launchWith, openApp } from './helpers';
import { SIGNED_IN_CARD_MEMBER } from './savedState';
import { shot } from './shots';
import { signOutAndIn } from './signOutAndIn';

// An issued card of the fake back-end, and the last four characters of its holder's IC.
const CARD = '6018220077123';
const IC = '5432';

// Chromium's camera is a video of the card's barcode, made here, so that the scanner reads it
// through the page's camera and the real decoder.
launchWith([
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${barcodeVideo(CARD)}`,
]);

const PHONE = { viewport: { width: 390, height: 844 } };

const MEMBER = SIGNED_IN_CARD_MEMBER;

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (globalThis as any).__appTestHooks.navigateApp(route), name);

async function openSignedIn(route: string, camera = true) {
  const app = await openApp('/', {
    storage: MEMBER,
    context: { ...PHONE, permissions: camera ? ['camera'] : [] },
  });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await openRoute(app.page, route);
  return app;
}

describe('card linking', () => {
  it('scans the card barcode from the camera into the form, links the card and lands on the success page', async () => {
    const { page } = await openSignedIn('ClaimMembership');
    await page.getByRole('heading', { name: 'Link LUMARIS E-membership' }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);

    await page.getByLabel('IC No.').fill(IC);
    await page.getByRole('button', { name: "Scan the card's barcode" }).click();
    await page.getByLabel('Barcode scanner').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).waitFor();
    await shot(page, 'scanner');

    // The scanner closes itself once it has read the code.
    await page.getByRole('heading', { name: 'Link LUMARIS E-membership' }).waitFor();
    await page.waitForFunction(
      (card) => [...document.querySelectorAll('input')].some((input) => input.value === card),
      CARD,
    );
    expect(await page.getByLabel('Membership No').inputValue()).toBe(CARD);
    await shot(page, 'scanned');

    await page.getByRole('button', { name: 'Link My LUMARIS Card' }).click();
    await page.getByText('Congratulations!').waitFor();
    await page.getByRole('heading', { name: 'E-membership' }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'linked');

    const links = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/user/link-card' && (r.body as any)?.isLinkCard === true,
    );
    expect(links.map((r) => r.body)).toEqual([
      { icNo: IC, membershipCardNumber: CARD, includeFreeGift: true, isLinkCard: true },
    ]);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Account', selected: true }).waitFor();
  });

  it('empties the card field on Cancel and shows a refusal above the kept fields', async () => {
    const { page, expectFailedLoad } = await openSignedIn('ClaimMembership', false);
    // The fake back-end refuses an unknown card with a 404.
    expectFailedLoad('/api/v1/user/link-card');
    await page.getByLabel('IC No.').fill('0000');
    await page.getByLabel('Membership No').fill('6018220000000');
    await page.getByRole('button', { name: 'Link My LUMARIS Card' }).click();
    await page.getByText('Membership card not found.').waitFor();
    expect(await page.getByLabel('IC No.').inputValue()).toBe('0000');
    await shot(page, 'refused');

    await page.getByRole('button', { name: "Scan the card's barcode" }).click();
    // Without the camera allowed, the scanner says so over its frame.
    await page.getByText(/^The camera could not be opened/).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('heading', { name: 'Link LUMARIS E-membership' }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].every((input) => input.value !== '6018220000000'),
    );
    expect(await page.getByLabel('IC No.').inputValue()).toBe('0000');
  });

  it('forgets what was typed at sign-out, so that the next shopper on the phone finds it empty', async () => {
    const { page } = await openSignedIn('ClaimMembership', false);
    await page.getByRole('heading', { name: 'Link LUMARIS E-membership' }).waitFor();
    await page.getByLabel('IC No.').fill(IC);
    await page.getByLabel('Membership No').fill(CARD);

    await backend.clearRequests();
    await signOutAndIn(page);
    await backend.waitForRequests((log) => log.some((r) => r.path === '/api/v1/user/profile'));

    await openRoute(page, 'ClaimMembership');
    await page.getByRole('heading', { name: 'Link LUMARIS E-membership' }).waitFor();
    expect(await page.getByLabel('IC No.').inputValue()).toBe('');
    expect(await page.getByLabel('Membership No').inputValue()).toBe('');
    await shot(page, 'card-form-after-sign-out');
  });
});

describe('the EDX card pages', () => {
  it('shows the purchase total with the voucher table', async () => {
    const { page } = await openSignedIn('TransactionValue');
    await page.getByRole('heading', { name: 'EDX Card' }).waitFor();
    await page.getByText('RM1250.40').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'edx');
  });

  it('asks for the purchase history by e-mail and shows the answer', async () => {
    const { page } = await openSignedIn('TransactionHistory');
    await page.getByRole('heading', { name: 'Transaction History' }).waitFor();
    expect(await page.getByLabel('Email Address').inputValue()).toBe('nurul.aisyah@example.my');
    await page.getByRole('textbox', { name: 'From', exact: true }).pressSequentially('01012026');
    await page.getByRole('textbox', { name: 'To', exact: true }).pressSequentially(todayTyped());
    expect(await blockingFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'SEND' }).click();
    await page.getByText(/will be sent to your e-mail within 3 working days/).waitFor();
    await shot(page, 'history-sent');
  });
});

/** Today as typed on the number pad: DDMMYYYY. */
function todayTyped(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}${two(now.getMonth() + 1)}${now.getFullYear()}`;
}
