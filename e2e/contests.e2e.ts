import type { Page } from 'playwright-core';

import { RECEIPT_REFUSALS } from '../fake-backend/src/contests';
import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { jpegSize, solidPng } from './pictures';
import { savedState } from './savedState';
import { shot } from './shots';

const PHONE = { viewport: { width: 390, height: 844 } };
const RECEIPTS = '/api/v1/receipts';

// A shopper signed in on this phone who holds no member card: the fake back-end's scenario
// answers the profile without one, so the entry form asks for the receipt.
const SHOPPER = {
  ...savedState({
    onboarding: true,
    installedApp: true,
    user: {
      profile: { id: 5822, fullName: 'Tan Mei Ling', emailAddress: 'nurul.aisyah@example.my' },
    },
  }),
  'secure:userToken': 'member-token-e2e',
  HOME_SHOW_LOCATION_POPUP: 'false',
};

async function openContest(contestID: number) {
  await backend.scenario('shopper-without-card');
  const app = await openApp('/', { storage: SHOPPER, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.page.evaluate(
    (id) => (globalThis as any).__appTestHooks.navigateApp('ContestDetails', { contestID: id }),
    contestID,
  );
  return app;
}

const bottomButton = (page: Page) => page.getByTestId('contest-bottom-button');

/** Picks the receipt through the sheet and the browser's file chooser, with a picture made here. */
async function pickReceipt(page: Page, picture: Buffer, name = 'receipt.png') {
  await page.getByRole('button', { name: /^Receipt Picture/ }).click();
  await page.getByText('Select Receipt').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose from Library' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: /^Receipt Picture: / }).waitFor();
}

/** Fills what the profile does not: identity, contact, address, receipt, answers and terms. */
async function fillEntry(page: Page, picture: Buffer, slip: string) {
  await page.getByLabel('IC No.').fill('880101-07-1234');
  await page.getByLabel('Contact prefix').fill('016');
  await page.getByLabel('Contact number').fill('7788990');
  await page.getByLabel('Address Line 1').fill('3, Lorong Kelawai');
  await page.getByLabel('Postal Code').fill('10250');
  await page.getByLabel('City').fill('George Town');
  await pickReceipt(page, picture);
  await page.getByLabel('Purchase Amount').fill('120.50');
  await page.getByLabel('Slip No.').fill(slip);
  await page.getByRole('radio', { name: 'No' }).first().click();
  await page.getByRole('radio', { name: 'Other Bank' }).click();
  await page.getByRole('checkbox').click();
}

const register = (page: Page) => page.getByRole('button', { name: 'REGISTER', exact: true });

describe('a contest entered in the browser', () => {
  it('takes a signed-in shopper from the contest page through the form with a receipt photo to the confirmation', async () => {
    const { page, expectFailedLoad } = await openContest(52);
    await page
      .getByRole('heading', { name: 'Back to School Lucky Draw 2027', exact: true })
      .waitFor();
    await bottomButton(page).getByText('Register Contest').waitFor();
    expect(await page.getByText('Chances').count()).toBe(0);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contest-detail');

    await bottomButton(page).click();
    await page.getByRole('heading', { name: 'Back to School Lucky Draw 2027' }).waitFor();
    await page.getByLabel('Name').and(page.locator('input')).waitFor();
    expect(await page.getByLabel('Name').inputValue()).toBe('Tan Mei Ling');
    await page.getByRole('button', { name: 'State: Pulau Pinang' }).waitFor();
    const picture = solidPng(64, 48);
    await fillEntry(page, picture, 'S-20261226-0042');
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contest-entry');

    // The connection drops: nothing is said, and the entry can be sent again as typed.
    await backend.override({ method: 'POST', path: RECEIPTS, drop: true, times: 1 });
    expectFailedLoad(RECEIPTS);
    await register(page).click();
    await backend.waitForRequests((log) => log.some((r) => r.path === RECEIPTS));
    await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
    expect(await page.getByLabel('Slip No.').inputValue()).toBe('S-20261226-0042');

    await register(page).click();
    await page.getByText('Congratulations!').waitFor();
    await page
      .getByText('Your contest entries will be auto award to you within 24 working hours.')
      .waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contest-success');

    const [received] = await backend.receipts();
    expect(received.fields).toMatchObject({
      contestId: '52',
      name: 'Tan Mei Ling',
      identificationNumber: '880101-07-1234',
      email: 'nurul.aisyah@example.my',
      phoneNumber: '016-7788990',
      addressState: 'PNG',
      addressCountry: 'MY',
      isAssures: 'false',
      waveWithPublicBankMyDebit: 'other bank',
      hasAgreedTerms: 'true',
      receiptAmount: '120.50',
      receiptNumber: 'S-20261226-0042',
    });
    expect(received.fields).not.toHaveProperty('cardNo');
    expect(received.photo).toMatchObject({ filename: 'receipt.png', mimetype: 'image/png' });
    expect(Buffer.from(received.photo!.base64, 'base64').equals(picture)).toBe(true);

    // Closed, the confirmation leaves the reloaded page with the new entry counted.
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await page.getByText('Congratulations!').waitFor({ state: 'detached' });
    await page.getByLabel('0 Chances, 1 Pending').waitFor();
    await bottomButton(page).getByText('Upload New Receipt').waitFor();
  });

  it('scales a large receipt photo down before it is sent', async () => {
    const { page } = await openContest(52);
    await bottomButton(page).getByText('Register Contest').click();
    await fillEntry(page, solidPng(3000, 2000), 'S-20261226-0077');
    await register(page).click();
    await page.getByText('Congratulations!').waitFor();

    const [received] = await backend.receipts();
    expect(received.photo?.mimetype).toBe('image/jpeg');
    expect(jpegSize(Buffer.from(received.photo!.base64, 'base64'))).toEqual({
      width: 2048,
      height: 1365,
    });
  });

  it("shows the server's refusal in the Message alert and keeps the form", async () => {
    const { page, expectFailedLoad } = await openContest(54);
    expectFailedLoad(RECEIPTS);
    await bottomButton(page).getByText('Contest Closed').click();
    await fillEntry(page, solidPng(32, 32), 'S-20261226-0099');
    await register(page).click();
    await page.getByText(RECEIPT_REFUSALS.closed).waitFor();
    await shot(page, 'contest-refused');
    expect(await backend.receipts()).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByLabel('Slip No.').inputValue()).toBe('S-20261226-0099');
  });

  it('tells a member already registered so, and shows a slow contest with its way back', async () => {
    await backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts/53',
      delayMs: 1500,
      times: 1,
      body: {
        post: { id: 53, title: "Readers' Choice Poster Contest", imageURL: '', externalUrl: '' },
      },
    });
    const { page } = await openContest(53);
    await page.getByLabel('Loading').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await shot(page, 'contest-slow');
    await page.getByLabel('1 Chances, 0 Pending').waitFor();
    await bottomButton(page).click();
    await page.getByText('You are already registered.').waitFor();
  });
});

describe('the contest lists in the browser', () => {
  it('lists the contests for a signed-out shopper and opens the teaser, whose LOGIN leads to sign-in', async () => {
    const { page } = await openApp('/', {
      storage: {
        ...savedState({ onboarding: true, installedApp: true }),
        HOME_SHOW_LOCATION_POPUP: 'false',
      },
      context: PHONE,
    });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('Contests'));
    await page.getByRole('heading', { name: 'Contests' }).waitFor();
    await page.getByTestId('list-count').getByText('4').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contests');

    await page.getByRole('button', { name: 'Spend & Win: a trip to Langkawi' }).click();
    await page.getByRole('heading', { name: 'Spend & Win: a trip...' }).waitFor();
    await page.getByText('Please log in to use this function').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contest-teaser');
    const asked = (await backend.requests()).map((r) => r.path);
    expect(asked).toContain('/api/v1/contest/posts/51');
    expect(asked).not.toContain('/api/v1/lumadmin/contest-details');

    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('heading', { name: 'Login to your LUMARIS account' }).waitFor();
  });

  it('asks a signed-out shopper on the contest page to sign in through the dialog', async () => {
    const { page } = await openApp('/', {
      storage: {
        ...savedState({ onboarding: true, installedApp: true }),
        HOME_SHOW_LOCATION_POPUP: 'false',
      },
      context: PHONE,
    });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.evaluate(() =>
      (globalThis as any).__appTestHooks.navigateApp('ContestDetails', { contestID: 51 }),
    );
    await bottomButton(page).getByText('Register Contest').click();
    await page.getByText('Please register/login to enjoy this feature').waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'contest-login-popup');
  });
});
