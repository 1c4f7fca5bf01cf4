import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { backend, launchWith, openApp } from './helpers';
import { SIGNED_IN_MEMBER } from './savedState';
import { shot } from './shots';

// The fake back-end's stand-in gateways are another site (localhost), as real ones are. Chromium
// would draw their frame in a process of its own, where Playwright finds the elements but cannot
// click them ("Object not disposable"); this file's browser keeps frames in the page's process.
launchWith(['--disable-site-isolation-trials']);

const PHONE = { viewport: { width: 390, height: 844 } };

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (globalThis as any).__appTestHooks.navigateApp(route), name);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment Checkout"]');

/** Signs up for the paid adult card through both wizard steps, up to the payment method. */
async function atPaymentMethod() {
  const app = await openApp('/', { storage: SIGNED_IN_MEMBER, context: PHONE });
  const { page } = app;
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await backend.waitForRequests((seen) => seen.some((r) => r.path === '/api/v1/user/profile'));
  await openRoute(page, 'NewSubscription');
  await page
    .getByRole('button', { name: /LUMARIS Adult Card - 1 Year/ })
    .first()
    .click();
  await heading(page, 'LUMARIS Adult Card - 1 Year').waitFor();
  await page.getByLabel('First Name').fill('Siti');
  await page.getByLabel('Last Name').fill('Aminah');
  await page.getByLabel('Address Line 1').fill('3, Lorong "Maarof" & <Sons>');
  await page.getByLabel('Postal Code').fill('59000');
  await page.getByLabel('State').click();
  await button(page, 'W.P. Kuala Lumpur').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByLabel('City').fill('Kuala Lumpur');
  await page.getByLabel('Contact prefix').fill('019');
  await page.getByLabel('Contact number').fill('2233445');
  await button(page, 'NEXT STEP').click();
  const first = page.getByLabel('NRIC Number / Passport / Birth Cert', { exact: true });
  await first.fill('880101145566');
  await page.getByLabel('NRIC Number / Passport / Birth Cert confirm').fill('880101145566');
  await page.getByLabel('D.O.B').fill('01011988');
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await page.getByRole('radio', { name: 'Malaysian', exact: true }).click();
  await page.getByRole('radio', { name: 'Malay', exact: true }).click();
  await page.getByRole('checkbox', { name: /I \(as the applicant/ }).click();
  await button(page, 'NEXT STEP').click();
  await heading(page, 'Choose Payment Method').waitFor();
  await page.getByRole('radio', { name: 'FPX' }).waitFor();
  return app;
}

describe('paying for a membership', () => {
  it('by card through the hosted checkout: approved, it ends on the success page', async () => {
    const { page } = await atPaymentMethod();
    expect(await blockingFindings(page)).toEqual([]);
    await button(page, 'NEXT STEP').click();
    await page.getByText('Please Choose Payment Method').waitFor();
    await shot(page, 'payment-method');
    await page.getByRole('radio', { name: 'Visa / Master' }).click();
    await button(page, 'NEXT STEP').click();
    await heading(page, 'Payment Checkout').waitFor();
    const approve = gateway(page).getByRole('button', { name: 'Approve' });
    await approve.waitFor();
    // The checkout posted the billing address exactly as typed.
    const posted = (await backend.requests()).find((r) => r.path === '/api/v1/fake-gateway/card');
    expect(posted?.body).toMatchObject({ bill_to_address_line1: '3, Lorong "Maarof" & <Sons>' });
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'card-gateway');
    await approve.click();
    await page.getByText('Congratulations!').waitFor();
    // A card payment shows no receipt.
    expect(await page.getByText('Receipt Info').count()).toBe(0);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'card-success');
  });

  it('by card, declined, it ends on the failure page with the message', async () => {
    const { page } = await atPaymentMethod();
    await page.getByRole('radio', { name: 'Visa / Master' }).click();
    await button(page, 'NEXT STEP').click();
    await gateway(page).getByRole('button', { name: 'Decline' }).click();
    await page.getByText('Payment Fail').waitFor();
    await heading(page, 'Payment declined by the bank.').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'card-fail');
  });

  it('by card through the bank card gateway: approved, it ends on the success page', async () => {
    await backend.scenario('bank-card-gateway');
    const { page } = await atPaymentMethod();
    await page.getByRole('radio', { name: 'Visa / Master' }).click();
    await button(page, 'NEXT STEP').click();
    const approve = gateway(page).getByRole('button', { name: 'Approve' });
    await approve.waitFor();
    const posted = (await backend.requests()).find(
      (r) => r.path === '/api/v1/fake-gateway/bank-card',
    );
    expect(posted?.body).toMatchObject({ merID: 'LUMARIS-MY-01', securityMethod: 'SHA256' });
    expect(await blockingFindings(page)).toEqual([]);
    await approve.click();
    await page.getByText('Congratulations!').waitFor();
  });

  it('waits for a slow transaction request, then shows its refusal with the way back', async () => {
    await backend.override({
      method: 'POST',
      path: '/api/v1/transactions',
      body: { errors: ['Card payments are paused.', 'Please try FPX.'] },
      delayMs: 1500,
    });
    const { page } = await atPaymentMethod();
    await page.getByRole('radio', { name: 'Visa / Master' }).click();
    await button(page, 'NEXT STEP').click();
    await page.getByText('Please wait...').waitFor();
    await shot(page, 'checkout-slow');
    await page.getByText(/Card payments are paused\.\s+Please try FPX\./).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'checkout-refused');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await heading(page, 'Choose Payment Method').waitFor();
  });

  it('ignores a result message that another page posts', async () => {
    const { page } = await atPaymentMethod();
    await page.getByRole('radio', { name: 'Visa / Master' }).click();
    await button(page, 'NEXT STEP').click();
    await gateway(page).getByRole('button', { name: 'Approve' }).waitFor();
    await page.evaluate(() => window.postMessage('success|FORGED|FORGED|today|', '*'));
    await page.waitForTimeout(300);
    expect(await page.getByText('Congratulations!').count()).toBe(0);
    await gateway(page).getByRole('button', { name: 'Approve' }).waitFor();
  });

  it.each([
    ['hosted card checkout', 'default'],
    ['bank card gateway', 'bank-card-gateway'],
  ])('ignores a result message that the %s page posts itself', async (_gateway, scenario) => {
    await backend.scenario(scenario);
    const { page } = await atPaymentMethod();
    await page.getByRole('radio', { name: 'Visa / Master' }).click();
    await button(page, 'NEXT STEP').click();
    const approve = gateway(page).getByRole('button', { name: 'Approve' });
    await approve.waitFor();
    await approve.evaluate(() => window.parent.postMessage('success|FORGED|FORGED|today|', '*'));
    await page.waitForTimeout(300);
    expect(await page.getByText('Congratulations!').count()).toBe(0);
    // The server's own return page is still heard.
    await approve.click();
    await page.getByText('Congratulations!').waitFor();
  });

  it('by FPX through a bank: the receipt names the bank and the amount', async () => {
    const { page } = await atPaymentMethod();
    await page.getByRole('radio', { name: 'FPX' }).click();
    await button(page, 'NEXT STEP').click();
    await heading(page, 'Online Bank').waitFor();
    await page.getByText('RM 30', { exact: true }).last().waitFor();
    await button(page, 'PROCEED').click();
    await page.getByText('You must choose a bank.').waitFor();
    await button(page, 'OK').click();
    await button(page, 'Select Bank').click();
    await page.getByText('RHB Bank (offline)').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'bank-list');
    await button(page, 'Maybank2U').click();
    await button(page, 'PROCEED').click();
    await heading(page, 'Payment Checkout').waitFor();
    const approve = gateway(page).getByRole('button', { name: 'Approve' });
    await approve.waitFor();
    await shot(page, 'fpx-bank');
    await approve.click();
    await page.getByText('Receipt Info').waitFor();
    await page.getByText('Maybank2U', { exact: true }).last().waitFor();
    await page.getByText('RM 30', { exact: true }).last().waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'fpx-success');
  });
});
