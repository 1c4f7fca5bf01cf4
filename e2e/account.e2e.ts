import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { backend, openApp, untilEqual } from './helpers';
import { SETTLED_SHOPPER, SIGNED_IN_MEMBER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const LIVE = '/api/v1/lumadmin/live';

const fullShot = (page: Page, name: string) => shot(page, name, { fullPage: true });

/** The card area's controls once they match `wanted`: they settle as the last answer is drawn. */
const settledControls = (page: Page, wanted: string[]) =>
  untilEqual(async () => (await cardControls(page)).sort(), wanted);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAccount(storage: Record<string, string>) {
  const app = await openApp('/', { storage, context: PHONE });
  await app.page.getByRole('tab', { name: 'Account' }).click();
  return app;
}

/** The card area's controls as a shopper sees them, in the order they stand. */
async function cardControls(page: Page): Promise<string[]> {
  const names = [
    'Show the card’s QR code',
    'RENEW MEMBERSHIP',
    'Sign up / Renew LUMARIS Member Card',
    "MEMBERSHIP'S BENEFITS",
    'TRANSACTION HISTORY',
  ];
  const shown: string[] = [];
  for (const name of names) if (await button(page, name).isVisible()) shown.push(name);
  if (await page.getByText('Expiry Date:', { exact: false }).isVisible()) shown.push('expiry');
  return shown;
}

describe('the Account tab', () => {
  it('offers a signed-out shopper sign-in, and asks for it before linking a card', async () => {
    const { page } = await openAccount(SETTLED_SHOPPER);
    await page.getByText('Please log in to use this function').waitFor();
    await backend.waitForRequests((log) => log.some((r) => r.path === '/api/v1/coupons'));
    expect(await blockingFindings(page)).toEqual([]);
    await fullShot(page, 'account-signed-out');

    await button(page, 'Link My LUMARIS Card').click();
    await page.getByText('Please register/login to enjoy this feature').waitFor();
    await fullShot(page, 'account-signed-out-login-popup');
    await page.getByRole('dialog').getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('heading', { name: 'Login to your LUMARIS account' }).waitFor();
  });

  it('starts a saved member whose token is gone signed out, and forgets the member', async () => {
    // A phone restored from a backup: the saved state came along, the keychain did not.
    const { 'secure:userToken': _token, ...withoutToken } = SIGNED_IN_MEMBER;
    const { page } = await openAccount(withoutToken);
    await page.getByText('Please log in to use this function').waitFor();
    await page.waitForFunction(
      () => !(localStorage.getItem('persist:root') ?? '').includes('aisyah@mail.my'),
    );
    expect((await backend.requests()).filter((r) => r.path === '/api/v1/user/profile')).toEqual([]);
  });

  // Grey buttons carry a white label on the design's light grey, whose contrast the design sets.
  it.each([
    [
      'new_cannot_renew',
      'enabled',
      ['Sign up / Renew LUMARIS Member Card', "MEMBERSHIP'S BENEFITS"],
    ],
    [
      'can_renew',
      'enabled',
      ['Show the card’s QR code', 'RENEW MEMBERSHIP', "MEMBERSHIP'S BENEFITS", 'expiry'],
    ],
    [
      'non_paid_member',
      'enabled',
      ['Show the card’s QR code', 'RENEW MEMBERSHIP', "MEMBERSHIP'S BENEFITS", 'expiry'],
    ],
    [
      'member_cannot_renew',
      'enabled',
      ['Show the card’s QR code', 'RENEW MEMBERSHIP', "MEMBERSHIP'S BENEFITS", 'expiry'],
    ],
    ['can_renew_grace', 'enabled', ['RENEW MEMBERSHIP', "MEMBERSHIP'S BENEFITS", 'expiry']],
    [
      'expired_cannot_renew',
      'disabled',
      ['Sign up / Renew LUMARIS Member Card', "MEMBERSHIP'S BENEFITS"],
    ],
  ])(
    'shows a member in %s with sub_button %s the card area it allows',
    async (scenario, sub, expected) => {
      await backend.membership({
        scenario,
        switches: { sub_button: sub, sub_message: 'Purchases reopen on Monday.' },
      });
      const { page } = await openAccount(SIGNED_IN_MEMBER);
      // The saved profile holds no card type: the member's view shows once the profile arrives.
      await button(page, 'TRANSACTION HISTORY').waitFor();
      await button(page, "MEMBERSHIP'S BENEFITS").waitFor();
      const wanted = [...expected, 'TRANSACTION HISTORY'].sort();
      expect(await settledControls(page, wanted)).toEqual(wanted);
      expect(await blockingFindings(page)).toEqual([]);
      await fullShot(page, `account-${scenario}`);
    },
  );

  it('turns the card over to its QR code, and back', async () => {
    const { page } = await openAccount(SIGNED_IN_MEMBER);
    await button(page, 'Show the card’s QR code').click();
    await page
      .getByRole('img', { name: 'QR code of the membership card' })
      .locator('svg')
      .waitFor();
    await page.getByText('6018220045517').waitFor();
    await page.getByText('QR Code will be changed', { exact: false }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await fullShot(page, 'account-qr-code');
    await page.getByRole('button', { name: /Membership Card Number:/ }).click();
    await page.getByText('Membership Card Number:').waitFor({ state: 'detached' });
  });

  it('waits for a slow status answer with a spinner, and shows the card once it comes', async () => {
    await backend.override({
      method: 'POST',
      path: LIVE,
      delayMs: 1500,
      times: 1,
      body: {
        success: true,
        response: { sub_button: 'enabled', linkcard_button: 'enabled' },
      },
    });
    const { page } = await openAccount(SIGNED_IN_MEMBER);
    await page.getByRole('progressbar').first().waitFor();
    await fullShot(page, 'account-slow-status');
    await button(page, 'RENEW MEMBERSHIP').waitFor();
  });

  it('shows a member only the heading when the status is refused, and no spinner', async () => {
    await backend.override({ method: 'POST', path: LIVE, status: 503, body: { error: 'Down' } });
    // A signed-in start asks for the status at once: its refusal is expected before the page loads.
    const { page } = await openApp('/', {
      storage: SIGNED_IN_MEMBER,
      context: PHONE,
      failedLoads: [LIVE],
    });
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('MEMBERSHIP CARD').waitFor();
    await backend.waitForRequests((log) => log.some((r) => r.path === LIVE));
    await button(page, 'TRANSACTION HISTORY').waitFor();
    expect(await button(page, "MEMBERSHIP'S BENEFITS").count()).toBe(0);
    // No spinner stays: the refusal ends it (a loaded machine may still be drawing the last one).
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    await fullShot(page, 'account-status-refused');
  });

  it('leads from the card to the privileges page, whose tiles open renewal for this member', async () => {
    const { page } = await openAccount(SIGNED_IN_MEMBER);
    await button(page, 'TRANSACTION HISTORY').waitFor();
    await button(page, "MEMBERSHIP'S BENEFITS").click();
    await page.getByRole('heading', { name: 'LUMARIS Card Privileges' }).waitFor();
    await page.getByRole('heading', { name: 'Types of LUMARIS Cards' }).waitFor();
    await button(page, 'LUMARIS Card Privileges banner').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await fullShot(page, 'membership-privileges');
    await button(page, 'LUMARIS Student Card').click();
    // The renewal wizard opens with the products the renewal record listed.
    await page.getByText('LUMARIS Card Renewal - 1 Year', { exact: false }).first().waitFor();
  });
});
