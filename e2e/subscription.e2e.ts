/*
 * Walks the membership wizards on a phone-sized page, from the product list through the form steps
 * to the payment choice or the success page. Tests start from a signed-in home page, jump to a
 * wizard route through the app's test hook, and then use the labels and buttons a member would.
 * Sample answers read from the fake back-end's fixtures supply route parameters, replacement
 * answers and expected values. Along the way the tests check accessibility findings and take
 * pictures, after waiting for the state they want to show. Overrides and log clearing come just
 * before the action they concern.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_MEMBER } from '../fake-backend/src/members';
import { PROMO_ANSWERS } from '../fake-backend/src/subscription';
import { blockingFindings } from './axe';
import { backend, openApp } from './helpers';
import { SETTLED_SHOPPER, SIGNED_IN_MEMBER } from './savedState';
import { shot } from './shots';
import { signInAsSeededMember, signOutAndIn } from './signOutAndIn';

const PHONE = { viewport: { width: 390, height: 844 } };
const PRODUCTS = '/api/v1/lumadmin/products';
const PROMO = '/api/v1/lumadmin/validate-promo';
/**
 * The port is swapped in the raw text before parsing, so addresses at any depth are covered. The
 * constants below call this while the module loads, so backend.url must be known by then.
 */
const fixture = (file: string) =>
  // The sample answers name their pictures on the sample port; the fake back-end serves them on
  // its own, and so must an answer the test hands over itself.
  JSON.parse(
    readFileSync(path.resolve(__dirname, '../fake-backend/fixtures', file), 'utf8').replaceAll(
      'http://127.0.0.1:4010',
      backend.url,
    ),
  );
const RENEWAL_STATUS = fixture('user/link-card.json') as { products: unknown[] };
const CATALOGUE = fixture('subscription/products.json') as unknown;
const PROFILE = fixture('user/profile.json') as { user: { id: number } };

/**
 * The callback runs inside the page and cannot see this function's variables, so both values
 * travel as the single argument evaluate accepts. `as const` keeps them a pair, with the name and
 * the parameters typed separately.
 */
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, given]) => (globalThis as any).__appTestHooks.navigateApp(route, given), [
    name,
    params,
  ] as const);

/**
 * A locator looks the button up afresh at each use, so the same call serves whichever step is
 * showing.
 */
const nextStep = (page: Page) => page.getByRole('button', { name: 'NEXT STEP', exact: true });
/**
 * Takes the last match, since a page opened on top of another can leave the earlier heading in the
 * document.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();

async function signedInAtHome() {
  const app = await openApp('/', { storage: SIGNED_IN_MEMBER, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // The profile the start fetched is where the new wizard takes its e-mail from.
  await backend.waitForRequests((seen) => seen.some((r) => r.path === '/api/v1/user/profile'));
  return app;
}

describe('the membership wizards', () => {
  it('a new member picks a student card and goes through every step to the payment method', async () => {
    const { page } = await signedInAtHome();
    // A slow catalogue: the spinner shows until it arrives.
    await backend.override({
      method: 'GET',
      path: PRODUCTS,
      body: CATALOGUE,
      delayMs: 1200,
      times: 1,
    });
    // The route is opened only once the delay is in place, because the page asks for the catalogue
    // as it opens. The next wait must then catch the spinner within those 1200 ms.
    await openRoute(page, 'NewSubscription');
    await heading(page, 'Sign Up LUMARIS Member').waitFor();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    const card = page.getByRole('button', { name: /LUMARIS Student Card - 1 Year RM 12.50/ });
    await card.waitFor();
    await page
      .getByRole('button', { name: /Complimentary Adult Card Complementary Card/ })
      .waitFor();
    // count() does not wait, and zero would also hold on a page still loading; the two cards
    // awaited above make the absence mean something.
    expect(await page.getByText('LUMARIS Card Renewal - 1 Year').count()).toBe(0);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'products');
    await card.click();

    // Step one: the contact rule shows before anything is typed.
    await heading(page, 'LUMARIS Student Card - 1 Year').waitFor();
    await page.getByText('Please fill up at least 1 contact detail').waitFor();
    expect(await nextStep(page).getAttribute('aria-disabled')).toBe('true');
    await page.getByLabel('First Name').fill('Adam');
    await page.getByLabel('Last Name').fill('Rahman');
    await page.getByLabel('Address Line 1').fill('12, Jalan Bukit Bintang');
    // Text with a hyphen is refused whole: the field stays empty instead of keeping 55 or 55100.
    await page.getByLabel('Postal Code').fill('55-100');
    expect(await page.getByLabel('Postal Code').inputValue()).toBe('');
    await page.getByLabel('Postal Code').fill('55100');
    await page.getByLabel('State').click();
    await page.getByRole('button', { name: 'W.P. Kuala Lumpur', exact: true }).click();
    // The state picker must be gone before the next field is filled, or it could still be lying
    // over the form.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByLabel('City').fill('Kuala Lumpur');
    // A prefix alone counts as a started number, so the message changes from asking for a contact
    // to calling this one incomplete. The seven digits below complete it.
    await page.getByLabel('Contact prefix').fill('012');
    await page.getByText('Incomplete phone number').waitFor();
    await page.getByLabel('Contact number').fill('7654321');
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'step-one');
    await nextStep(page).click();

    // Step two of a student card: no consents, the date of birth judged by the student's rules.
    const first = page.getByLabel('NRIC Number / Passport / Birth Cert', { exact: true });
    // This label contains the whole of the first field's label, which is why the first lookup
    // needs an exact match: a loose one would find both fields and fail.
    const confirmation = page.getByLabel('NRIC Number / Passport / Birth Cert confirm');
    await first.waitFor();
    expect(await page.getByRole('checkbox', { name: /mystery shopper/ }).count()).toBe(0);
    await first.fill('A9876543');
    // Differs from the first entry only in the case of its letter; the mismatch message expected
    // below shows that the comparison respects case.
    await confirmation.fill('a9876543');
    await page.getByLabel('Email Address').fill('adam.rahman@example.my');
    // Digits go in without separators, day first. A birth on 1 January 2000 is past the student
    // limit of 18 years; the later entry, 1 January 2012, is within it.
    await page.getByLabel('D.O.B').fill('01012000');
    await page.getByLabel('D.O.B').blur();
    await page.getByText('Need to be smaller than or equal to 18 years').waitFor();
    await page.getByLabel('D.O.B').fill('01012012');
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByRole('radio', { name: 'Malaysian', exact: true }).click();
    await page.getByRole('radio', { name: 'Chinese', exact: true }).click();
    await confirmation.blur();
    await page.getByText('NRIC Number / Passport / Birth Cert not match.').waitFor();
    // The other answers are filled in by now, so the mismatch is what holds the button back;
    // correcting it lets the click below go through.
    expect(await nextStep(page).getAttribute('aria-disabled')).toBe('true');
    await confirmation.fill('A9876543');
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'step-two');
    await nextStep(page).click();

    // The children's step: a school found by a search in other letter case.
    await page.getByRole('button', { name: /School Name/ }).click();
    await page.getByLabel('Search Keyword').fill('DAMANSARA');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const school = page.getByRole('button', { name: 'SMK Damansara Jaya', exact: true });
    await school.waitFor();
    // Checked only after the matching school has appeared, so the search has already replaced the
    // list.
    expect(await page.getByRole('button', { name: 'SK Taman Tun Dr Ismail' }).count()).toBe(0);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'school-picker');
    await school.click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText('SMK Damansara Jaya').waitFor();
    // Choosing a school is not enough: the applicant's declaration below must be ticked before the
    // step can be left.
    expect(await nextStep(page).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('checkbox', { name: /I \(as the applicant/ }).click();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'children');
    await nextStep(page).click();
    await heading(page, 'Choose Payment Method').waitFor();

    // Back through the steps, everything typed is still there.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('SMK Damansara Jaya').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The typed address must survive the trip back, not be replaced by the one in the signed-in
    // profile.
    expect(await page.getByLabel('Email Address').inputValue()).toBe('adam.rahman@example.my');
  });

  it('a catalogue the server refuses shows its text, and the way back stays open', async () => {
    const { page, expectFailedLoad } = await signedInAtHome();
    await backend.override({
      method: 'GET',
      path: PRODUCTS,
      status: 503,
      body: { success: false, error: 'The catalogue is being updated.' },
    });
    // Announced before the route is opened, so that the 503 is already expected when the page's
    // request fails.
    expectFailedLoad(PRODUCTS);
    await openRoute(page, 'NewSubscription');
    await page.getByText('The catalogue is being updated.').waitFor();
    // The error text has to replace the spinner, not appear beside it.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'products-refused');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });

  it('a complimentary card is given only against a code the server accepts', async () => {
    const { page } = await signedInAtHome();
    await openRoute(page, 'NewSubscription');
    await page.getByRole('button', { name: /Complimentary Adult Card Complementary Card/ }).click();
    await heading(page, 'LUMARIS Complimentary Adult Card').waitFor();
    await page.getByLabel('First Name').fill('Siti');
    await page.getByLabel('Last Name').fill('Aminah');
    await page.getByLabel('Address Line 1').fill('3, Lorong Maarof');
    await page.getByLabel('Postal Code').fill('59000');
    await page.getByLabel('State').click();
    await page.getByRole('button', { name: 'W.P. Kuala Lumpur', exact: true }).click();
    await page.getByLabel('City').fill('Kuala Lumpur');
    await page.getByLabel('Contact prefix').fill('019');
    await page.getByLabel('Contact number').fill('2233445');
    await nextStep(page).click();

    const first = page.getByLabel('NRIC Number / Passport / Birth Cert', { exact: true });
    const confirmation = page.getByLabel('NRIC Number / Passport / Birth Cert confirm');
    // The first six digits are the birth date, year first: 880101 agrees with the 01011988 typed
    // below as day, month and year.
    await first.fill('880101145566');
    await confirmation.fill('880101145566');
    await page.getByLabel('D.O.B').fill('01011988');
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await page.getByRole('radio', { name: 'Malaysian', exact: true }).click();
    await page.getByRole('radio', { name: 'Malay', exact: true }).click();
    await page.getByRole('checkbox', { name: /I \(as the applicant/ }).click();
    // The e-mail came from the signed-in profile.
    expect(await page.getByLabel('Email Address').inputValue()).toBe(SEEDED_MEMBER.emailAddress);

    // The field is labelled optional, yet for this card an empty code stops the member with a
    // popup. It has to be closed before the form can be used again.
    await nextStep(page).click();
    await page.getByText('Please key in a valid promo code').waitFor();
    await page
      .getByTestId('popup-dialog')
      .getByRole('button', { name: 'Close', exact: true })
      .click();

    await page.getByLabel('Promo Code/Referral Code (optional)').fill('READMORE10');
    await nextStep(page).click();
    // The expected text is imported from the fake back-end, so its wording can change without
    // breaking this check.
    await page.getByText(PROMO_ANSWERS.otherProduct).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'promo-refused');
    await page
      .getByTestId('popup-dialog')
      .getByRole('button', { name: 'Close', exact: true })
      .click();

    // A slow check: the button says so, and a second tap sends nothing more.
    await backend.override({
      method: 'POST',
      path: PROMO,
      delayMs: 1200,
      body: { success: true, response: { is_valid: true, message: PROMO_ANSWERS.accepted } },
      times: 1,
    });
    await page.getByLabel('Promo Code/Referral Code (optional)').fill('LUMFREE2026');
    // Drops the READMORE10 check from the log, so that the count below covers only the two taps
    // that follow. Clearing after the first tap could lose the request being counted.
    await backend.clearRequests();
    await nextStep(page).click();
    const waiting = page.getByRole('button', { name: 'PLEASE WAIT ...' });
    await waiting.waitFor();
    await shot(page, 'promo-checking');
    // This tap must land while the first check is still unanswered, which the 1200 ms delay leaves
    // time for.
    await waiting.click();
    // The complimentary card's answer opens the success page at once.
    await page.getByText('Congratulations!').waitFor();
    const checks = (await backend.requests()).filter((r) => r.path === PROMO);
    // One entry for two taps. The user id is expected to be the one in the profile fixture, which
    // ties the code to the signed-in member.
    expect(checks.map((r) => r.body)).toEqual([
      { promo_code: 'LUMFREE2026', product_id: 4, user_id: PROFILE.user.id },
    ]);
  });

  it('forgets what was typed at sign-out, so that the next shopper on the phone finds it empty', async () => {
    const { page } = await signedInAtHome();
    // A function rather than a stored value, used both before and after sign-out. The pattern also
    // fits the confirmation field's label, so first() picks the entry itself.
    const icNumber = () => page.getByLabel(/^NRIC Number/).first();
    await openRoute(page, 'NewSubscription');
    await page.getByRole('button', { name: /LUMARIS Student Card - 1 Year RM 12.50/ }).click();
    await heading(page, 'LUMARIS Student Card - 1 Year').waitFor();
    await page.getByLabel('First Name').fill('Adam');
    await page.getByLabel('Contact number').fill('7654321');
    // The wizard's steps share one form that outlives them; step two holds the identity number.
    await openRoute(page, 'NewSubscriptionStepTwo');
    // Reached by route and not by NEXT STEP, so step one does not have to be complete for this
    // field to be filled.
    await icNumber().fill('A9876543');

    await signOutAndIn(page);
    await openRoute(page, 'NewSubscriptionStepTwo');
    await icNumber().waitFor();
    // Step two is opened directly again, so an identity number left in the shared form would show
    // up here.
    expect(await icNumber().inputValue()).toBe('');
    await shot(page, 'step-two-after-sign-out');
  });

  it('a renewal starts filled in from the member profile', async () => {
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER, context: PHONE });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await signInAsSeededMember(page);
    // The renewal form is filled from this profile, so the wizard is not opened until the app has
    // asked for it. The log shows the request only, not that its answer has been taken in.
    await backend.waitForRequests((seen) =>
      seen.some((r) => r.path === '/api/v1/lumadmin/nav-profile'),
    );

    // The renewal page is handed its products as route parameters, here those of the link-card
    // sample answer.
    await openRoute(page, 'RenewSubscription', { products: RENEWAL_STATUS.products });
    await heading(page, 'Renew Subscription').waitFor();
    // The closing $ ends the name at the price, so a card at RM 200 would not match.
    await page.getByRole('button', { name: /LUMARIS Card Renewal - 1 Year RM 20$/ }).click();

    await heading(page, 'LUMARIS Card Renewal - 1 Year').waitFor();
    // Waits for the field and its filled-in value together. inputValue() reads once without
    // retrying for a value, so the checks below rely on the profile having reached the form by
    // now.
    await page.getByLabel('First Name').and(page.locator('[value="Nurul Aisyah"]')).waitFor();
    expect(await page.getByLabel('Last Name').inputValue()).toBe('Hamzah');
    expect(await page.getByLabel('Postal Code').inputValue()).toBe('47500');
    expect(await page.getByLabel('Contact prefix').inputValue()).toBe('012');
    expect(await page.getByLabel('Contact number').inputValue()).toBe('3456789');
    // The state is chosen through a button, not typed, so its value is found in the button's name.
    await page.getByRole('button', { name: /Selangor/ }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'renewal-step-one');
    await nextStep(page).click();

    expect(await page.getByLabel('Email Address').inputValue()).toBe('nurul.aisyah@example.my');
    // The profile's date is shown day first with slashes: 12/04/1990 is 12 April, matching the
    // 900412 that opens the identity number below.
    expect(await page.getByLabel('D.O.B').inputValue()).toBe('12/04/1990');
    // Matched loosely, unlike in the new wizard: a confirmation field here would make two matches
    // and fail the read.
    expect(await page.getByLabel('NRIC Number / Passport / Birth Cert').inputValue()).toBe(
      '900412145566',
    );
    expect(await page.getByLabel('Current Card No').inputValue()).toBe('6018220045517');
    // The consent arrives already ticked, so the test leaves it alone; a click would turn it off.
    // The declaration below still has to be ticked by hand.
    expect(await page.getByRole('checkbox', { name: /SMSes/ }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('checkbox', { name: /I \(as the applicant/ }).click();
    expect(await blockingFindings(page)).toEqual([]);
    await shot(page, 'renewal-step-two');
    await nextStep(page).click();
    // Reaching this page shows that the prefilled values pass both steps' rules without a
    // correction.
    await heading(page, 'Choose Payment Method').waitFor();
  });
});
