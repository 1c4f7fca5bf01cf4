import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SETTLED_SHOPPER, SIGNED_IN_MEMBER } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const COUPONS = '/api/v1/coupons';

// The rewards pages are drawn in the brand's fixed shades of red with white captions, whose
// contrast is the design's to settle, as on the store locator's tile menus; everything else is
// checked.
const findings = (page: Page) => blockingFindings(page, ['color-contrast']);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the home page's tile into the rewards menu, as a shopper gets there. */
async function openRewards(storage: Record<string, string>) {
  const app = await openApp('/', { storage, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await button(app.page, 'Rewards').click();
  await heading(app.page, 'Rewards').waitFor();
  return app;
}

describe('the rewards area', () => {
  it('opens a voucher list from the rewards menu and a voucher from the list', async () => {
    const { page } = await openRewards(SIGNED_IN_MEMBER);
    expect(await findings(page)).toEqual([]);
    await shot(page, 'rewards-menu');

    await button(page, 'LUMARIS Voucher').click();
    await heading(page, 'LUMARIS Vouchers').waitFor();
    await button(page, 'RM10 off Malay & English fiction').waitFor();
    expect(await button(page, 'RM5 off stationery').count()).toBe(0);
    expect(await findings(page)).toEqual([]);
    await shot(page, 'vouchers');

    await button(page, "20% off children's activity books").click();
    await button(page, 'REDEEM').waitFor();
    await shot(page, 'voucher-opened');
  });

  it('shows a redeemed voucher in the history of each category and opens it', async () => {
    const { page } = await openRewards(SIGNED_IN_MEMBER);
    await button(page, 'Redemption History').click();
    await heading(page, 'Categories').waitFor();
    expect(await findings(page)).toEqual([]);
    await button(page, 'LUMARIS Connections').click();
    await heading(page, 'Redemption History').waitFor();
    await button(page, 'Cineplex: RM3 off a movie ticket').waitFor();
    expect(await findings(page)).toEqual([]);
    await shot(page, 'history-connections');

    await button(page, 'Close').last().click();
    await heading(page, 'Categories').waitFor();
    await button(page, 'LUMARIS Voucher').click();
    await button(page, 'RM5 off stationery').click();
    await button(page, 'REDEEMED').waitFor();
    await shot(page, 'history-voucher-opened');
  });

  it('asks for a membership before a members-only voucher of the history', async () => {
    await backend.override({
      method: 'GET',
      path: COUPONS,
      body: {
        vouchersCoupons: {
          couponsActive: [],
          couponsRedeemed: [{ id: 303, title: 'Free tote bag', redeemStatus: 'member-require' }],
        },
      },
    });
    const { page } = await openRewards(SIGNED_IN_MEMBER);
    await button(page, 'Redemption History').click();
    await button(page, 'LUMARIS Voucher').click();
    await button(page, 'Free tote bag').click();
    await page.getByText('Claim your membership exclusive vouchers').waitFor();
    await button(page, 'Link My LUMARIS Card').waitFor();
    expect(await findings(page)).toEqual([]);
    await shot(page, 'history-membership');
  });

  it('lists the birthday vouchers of a member and asks anyone else to sign in', async () => {
    const member = await openRewards(SIGNED_IN_MEMBER);
    await button(member.page, 'Vavoviro Ravuvir').click();
    await heading(member.page, 'Vavoviro Ravuvir').waitFor();
    await button(member.page, 'Free Bookmark Set on Your Birthday Month').waitFor();
    expect(await findings(member.page)).toEqual([]);
    await shot(member.page, 'birthday-list');
    await button(member.page, 'Birthday Treat: RM15 Off Any Purchase').click();
    await member.page.getByText('* This voucher is valid during birthday month').waitFor();

    const shopper = await openRewards(SETTLED_SHOPPER);
    await button(shopper.page, 'Vavoviro Ravuvir').click();
    await shopper.page.getByText('Please register/login to enjoy this feature').waitFor();
    expect(await findings(shopper.page)).toEqual([]);
    await shot(shopper.page, 'birthday-sign-in');
    expect(await heading(shopper.page, 'Rewards').count()).toBe(1);
  });

  it('keeps the way back open and says there are no vouchers while the server is slow and refuses', async () => {
    await backend.override({ method: 'GET', path: COUPONS, status: 503, delayMs: 1500 });
    const { page, expectFailedLoad } = await openRewards(SETTLED_SHOPPER);
    expectFailedLoad(COUPONS);
    await button(page, 'LUMARIS Connections').click();
    await heading(page, 'LUMARIS Connections').waitFor();
    await page.getByText('There is no available vouchers/coupons now.').waitFor();
    await shot(page, 'connections-refused');
    await backend.waitForRequests((log) => log.some((entry) => entry.path === COUPONS));
    await button(page, 'Close').last().click();
    await heading(page, 'Rewards').waitFor();
  });

  it.each([
    ['the older birthday list', 'BirthdayThrill', 'Birthday Privileges', 'birthday-cards'],
    [
      'the sample voucher page',
      'VoucherDetails',
      'RM5.00 Shopping Voucher at Kota Raya Mall',
      'sample-voucher',
    ],
  ])('draws %s, which no link opens, for screen readers too', async (_case, route, title, name) => {
    const { page } = await openApp('/', { storage: SIGNED_IN_MEMBER, context: PHONE });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.evaluate((target) => (globalThis as any).__appTestHooks.navigateApp(target), route);
    await heading(page, title).waitFor();
    if (route === 'BirthdayThrill') {
      await button(page, 'Birthday Treat: RM15 Off Any Purchase').waitFor();
      await page.getByRole('img', { name: 'Birthday Treat: RM15 Off Any Purchase' }).waitFor();
    }
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, name);
  });

  it('keeps a voucher list that answers after the sign-out out of the saved state', async () => {
    const CODE = 'MEMBER-ONLY-5821';
    await backend.override({
      method: 'GET',
      path: COUPONS,
      body: {
        vouchersCoupons: {
          couponsActive: [{ id: 41, title: 'RM50 off', redeemStatus: 'active', code1: CODE }],
          couponsRedeemed: [],
        },
      },
      // Long enough for the sign-out below to come first on a busy machine.
      delayMs: 4000,
      times: 1,
    });
    const { page } = await openRewards(SIGNED_IN_MEMBER);
    let answered = false;
    const late = page
      .waitForResponse((response) => new URL(response.url()).pathname === COUPONS)
      .then(() => {
        answered = true;
      });
    await button(page, 'LUMARIS Voucher').click();
    await backend.waitForRequests((log) => log.some((r) => r.path === COUPONS));

    await page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('Settings'));
    await button(page, 'Log Out').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    expect(answered).toBe(false);
    await late;
    // A change is saved at the next turn of the page's loop: long past it, the code is absent.
    const pastTheSave = 500;
    await page.waitForTimeout(pastTheSave);
    const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(JSON.parse(JSON.parse(saved).coupon)).toMatchObject({ coupons: [] });
    expect(saved).not.toContain(CODE);
  });
});
