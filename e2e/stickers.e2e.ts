import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { backend, openApp, swipe } from './helpers';
import { SIGNED_IN_CARD_MEMBER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const STICKERS = '/api/v1/esticker';
const READY = 'Are you in our store and ready to redeem this premium now?';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page is reached through a call to action only: here the link the app was opened with. */
async function openStampCard() {
  const app = await openApp('/?link=zuvezuredode://StickersListing/0/0', {
    storage: SIGNED_IN_CARD_MEMBER,
    context: PHONE,
  });
  await app.page.getByText('CARD: 1/3').waitFor();
  return app;
}

async function openFullCard(page: Page) {
  await page.getByText('CARD: 2/3').waitFor();
  // One card to the left, as a finger would.
  await swipe(page, page.getByLabel('Stamp cards'), -200);
  await button(page, 'REDEEM').click();
  await page.getByText(READY).waitFor();
  await page.getByRole('img', { name: 'Redemption QR code' }).locator('svg').waitFor();
}

describe('the sticker stamp card', () => {
  it('redeems a full card at the cashier and shows it redeemed after', async () => {
    const { page } = await openStampCard();
    await page.getByText('Read More Malaysia 2026 Stamp Card').first().waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'stickers');

    await openFullCard(page);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'stickers-code');
    await button(page, 'CONFIRM REDEEM').click();
    await page.getByRole('img', { name: 'Redeemed' }).waitFor();
    await button(page, 'REDEEMED').last().waitFor();
    await shot(page, 'stickers-stamp');
    const sent = (await backend.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === STICKERS,
    );
    expect(sent.map((entry) => entry.body)).toEqual([
      { itemId: 88, stickerId: 12, myCardUuid: 'b9e4d0f6-62a1-4c3b-8f0d-7e21a4c5d302' },
    ]);

    await button(page, 'CLOSE').click();
    await page.getByText(READY).waitFor({ state: 'detached' });
    // Fetched again once the dialog has gone: both full cards now read REDEEMED.
    await page.getByText('CARD: 2/3').waitFor();
    await expectCount(page, 'REDEEMED', 2);
    await shot(page, 'stickers-after');
  });

  it('keeps the dialog open with its word on it when a slow server refuses', async () => {
    await backend.override({ method: 'POST', path: STICKERS, status: 503, delayMs: 1500 });
    const { page, expectFailedLoad } = await openStampCard();
    expectFailedLoad(STICKERS);
    await openFullCard(page);
    await button(page, 'CONFIRM REDEEM').click();
    await page.getByRole('button', { name: 'CONFIRM REDEEM', disabled: true }).waitFor();
    await shot(page, 'stickers-slow');
    await page.getByRole('alertdialog', { name: 'Message' }).waitFor();
    await shot(page, 'stickers-refused');
    await button(page, 'OK').click();
    await button(page, 'CONFIRM REDEEM').waitFor();
    expect(await page.getByText(READY).count()).toBe(1);
  });

  it('sends a slow redemption once, though its dialog is closed and opened again meanwhile', async () => {
    await backend.override({
      method: 'POST',
      path: STICKERS,
      body: { success: true },
      delayMs: 5000,
      times: 1,
    });
    const { page } = await openStampCard();
    await openFullCard(page);
    await button(page, 'CONFIRM REDEEM').click();
    await button(page, 'CLOSE').click();
    await page.getByText(READY).waitFor({ state: 'detached' });
    await openFullCard(page);
    // The first answer is still on its way: the dialog opened again shows its spinner.
    await page.getByRole('button', { name: 'CONFIRM REDEEM', disabled: true }).waitFor();
    await shot(page, 'stickers-reopened');
    await page.getByRole('button', { name: 'CONFIRM REDEEM', disabled: false }).waitFor();
    const sent = (await backend.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === STICKERS,
    );
    expect(sent).toHaveLength(1);
  });
});

async function expectCount(page: Page, name: string, count: number) {
  await page.waitForFunction(
    ([label, wanted]) =>
      document.querySelectorAll(`[role="button"][aria-label="${label}"]`).length === wanted,
    [name, count] as const,
  );
}
