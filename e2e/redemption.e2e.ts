import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SIGNED_IN_MEMBER, SETTLED_SHOPPER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const CLAIM = '/api/v1/coupons/claim';

async function openRoute(storage: Record<string, string>, route: string, params: object) {
  const app = await openApp('/', { storage, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.page.evaluate(
    ([name, given]) => (globalThis as any).__appTestHooks.navigateApp(name, given),
    [route, params] as const,
  );
  return app;
}

async function confirmRedeem(page: Page) {
  await page.getByRole('button', { name: 'REDEEM', exact: true }).click();
  await page.getByText('Are you sure you want to redeem this coupon ?').waitFor();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
}

async function typeStaffPin(page: Page, pin: string) {
  await page.getByRole('heading', { name: 'Verification Required.' }).waitFor();
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

describe('redeeming a voucher at the cashier', () => {
  it('takes the staff PIN, shows the code for the scanner, and shows the voucher redeemed after', async () => {
    const { page } = await openRoute(SIGNED_IN_MEMBER, 'CouponDetail', { couponID: 410 });
    await page.getByRole('img', { name: /^Voucher barcode 5901234123457/ }).waitFor();
    // The barcode arrives in a chunk of its own: wait for its bars before looking.
    await page.locator('svg rect').nth(3).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'voucher');

    await confirmRedeem(page);
    await page.getByRole('heading', { name: 'Verification Required.' }).waitFor();
    await page.getByRole('button', { name: '7', exact: true }).click();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'staff-pin');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await typeStaffPin(page, '7730');

    await page.getByRole('heading', { name: 'BARCODE' }).waitFor();
    await page.getByText('Place the barcode on the scanner').waitFor();
    // Checked once the PIN screen has slid away: its layer keeps a bare aria-modal while it goes.
    await page.getByText('Verification Required.').waitFor({ state: 'detached' });
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'code-dialog');
    const [sent] = (await backend.requests()).filter((entry) => entry.path === CLAIM);
    expect(sent.body).toEqual({ code: 'KK-B1F1-410', partnerPinCode: '7730' });

    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    // The browser build stands for an Android phone: the rating dialog follows the code dialog.
    await page.getByRole('button', { name: 'LATER', exact: true }).click();
    await page.getByRole('button', { name: 'REDEEMED', exact: true }).waitFor();
    await page.getByRole('img', { name: 'Redeemed' }).waitFor();
    await shot(page, 'redeemed');
  });

  it('keeps the page and says so when the server refuses the claim or is slow', async () => {
    await backend.override({ method: 'POST', path: CLAIM, status: 503, delayMs: 1500 });
    const { page, expectFailedLoad } = await openRoute(SETTLED_SHOPPER, 'CouponDetail', {
      couponID: 301,
    });
    expectFailedLoad(CLAIM);
    await page.getByRole('img', { name: 'Voucher QR code' }).waitFor();
    await confirmRedeem(page);
    // While the slow server works on it, the page says the claim is on its way.
    await page.getByLabel('Loading').waitFor();
    await shot(page, 'claim-slow');
    await page.getByText('Redemption failed, please try again.').waitFor();
    await shot(page, 'claim-failed');
    expect(await page.getByRole('heading', { name: 'QR CODE' }).count()).toBe(0);
    const claims = (await backend.requests()).filter((entry) => entry.path === CLAIM);
    expect(claims).toHaveLength(1);
    expect(claims[0].headers.authorization).toBeUndefined();
  });

  it('loads the voucher again after a claim that got no answer, and shows it taken', async () => {
    const { page, expectFailedLoad } = await openRoute(SIGNED_IN_MEMBER, 'CouponDetail', {
      couponID: 301,
    });
    expectFailedLoad(CLAIM);
    await page.getByRole('img', { name: 'Voucher QR code' }).waitFor();
    // The server takes the claim, sent with the member's token, and its answer is lost.
    const [load] = (await backend.requests()).filter((r) => r.path === '/api/v1/coupons/301');
    await fetch(`${backend.url}${CLAIM}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: load.headers.authorization },
      body: JSON.stringify({ code: 'FIC10-2026', partnerPinCode: '' }),
    });
    await backend.override({ method: 'POST', path: CLAIM, drop: true });
    await confirmRedeem(page);
    await page.getByRole('heading', { name: 'QR CODE' }).waitFor();
    await shot(page, 'claim-no-answer');
    expect(await page.getByText('Redemption failed, please try again.').count()).toBe(0);
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await page.getByRole('button', { name: 'LATER', exact: true }).click();
    await page.getByRole('button', { name: 'REDEEMED', exact: true }).waitFor();
  });

  it('shows a birthday voucher with its footnote and its server message in the bottom bar', async () => {
    const { page } = await openRoute(SIGNED_IN_MEMBER, 'BirthdayThrillDetails', {
      birthdayThrillID: 501,
    });
    await page.getByText('* This voucher is valid during birthday month').waitFor();
    await page.getByText('Redeem in store by 31/12/2026.').waitFor();
    await page.getByRole('img', { name: 'Voucher QR code' }).locator('svg').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'birthday');
    await confirmRedeem(page);
    await typeStaffPin(page, '1111');
    await page.getByText('Incorrect Pin').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Incorrect Pin').waitFor({ state: 'detached' });
    await shot(page, 'birthday-wrong-pin');
  });
});
