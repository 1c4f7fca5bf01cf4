/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LINK_REFUSALS } from '../../../fake-backend/src/membership';
import { analyticsFake } from '@/platform/analytics/fake';
import { barcodeScannerFake } from '@/platform/barcodeScanner/fake';
import { linkingFake } from '@/platform/linking/fake';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderRoutes } from '@/testing/screens';
import { LOG_OUT, USER_LOGIN_RESOLVED } from '@/state/user';
import { MEMBER_ID, OFFLINE, signedIn, TOKEN, UNEXPECTED } from '@/testing/sessions';

const fake = withFakeBackend();
const LINK = '/api/v1/user/link-card';
// An issued card of the fake back-end and the last four characters of its holder's IC.
const CARD = '6018220077123';
const IC = '5432';
const EXPIRED_CARD = '6018220066044';
const EXPIRED_IC = '5511';
const EXPIRY_TEXT = /^Your membership has expired\. Kindly click/;

function Stub() {
  return <Text>stub</Text>;
}

function open() {
  return renderRoutes(['ClaimMembership', 'Camera', 'ClaimMembershipSuccess'], {
    preload: signedIn(),
    stubs: { TermsOfUse: Stub, NewSubscription: Stub, Account: Stub },
  });
}

const icField = () => screen.getByLabelText('IC No.');
const cardField = () => screen.getByLabelText('Membership No');
const linkButton = () => screen.getByRole('button', { name: 'Link My LUMARIS Card' });

function type(icNo: string, card: string) {
  fireEvent.changeText(icField(), icNo);
  fireEvent.changeText(cardField(), card);
}

/** The links sent; the renewal status that the profile chain asks on the same path is left out. */
async function linkRequests() {
  return (await fake.backend.requests()).filter(
    (r) => r.path === LINK && (r.body as { isLinkCard?: unknown })?.isLinkCard === true,
  );
}

async function scan() {
  fireEvent.press(screen.getByRole('button', { name: "Scan the card's barcode" }));
  await screen.findByLabelText('Barcode scanner');
}

describe('linking a card', () => {
  it.each([
    ['as typed', IC, CARD],
    ['with blanks around both values', ` ${IC} `, `  ${CARD} `],
  ])('sends the values %s, trimmed, and lands on the success page', async (_case, icNo, card) => {
    const opened = open();
    await screen.findByRole('heading', { name: 'Link LUMARIS E-membership' });
    type(icNo, card);
    fireEvent.press(linkButton());

    await screen.findByText('Congratulations!');
    const [request, ...more] = await linkRequests();
    expect(more).toEqual([]);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.body).toEqual({
      icNo: IC,
      membershipCardNumber: CARD,
      includeFreeGift: true,
      isLinkCard: true,
    });
    await requestsSeen(fake.backend, 'GET /api/v1/user/profile');
    expect(analyticsFake.events.map((e) => [e.name, e.userId])).toEqual([
      ['open_claim_membership_screen', String(MEMBER_ID)],
      ['open_claim_membership_success_screen', String(MEMBER_ID)],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(opened.current()).toBe('Account'));
  });

  it('counts four characters after trimming, a blank inside included, and asks for four', () => {
    open();
    fireEvent.changeText(cardField(), CARD);
    fireEvent.changeText(icField(), '543');
    fireEvent(icField(), 'blur');
    expect(screen.getByText('Need to be 4 characters')).toBeTruthy();
    expect(linkButton().props['aria-disabled']).toBe(true);

    fireEvent.changeText(icField(), '54 2');
    expect(screen.queryByText('Need to be 4 characters')).toBeNull();
    expect(linkButton().props['aria-disabled']).toBeUndefined();
  });

  it('sends one request for a double tap', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: LINK,
      body: { success: true },
      delayMs: 200,
    });
    open();
    type(IC, CARD);
    fireEvent.press(linkButton());
    fireEvent.press(linkButton());
    await screen.findByText('Congratulations!');
    expect(await linkRequests()).toHaveLength(1);
  });
});

describe('a refused link', () => {
  it.each([
    ['an expired card, refused inside a success status', {}, EXPIRED_IC, EXPIRED_CARD, EXPIRY_TEXT],
    ['a wrong IC', {}, '0000', CARD, LINK_REFUSALS.wrongIc],
    [
      'another refusal inside a success status',
      { body: { success: false, error: LINK_REFUSALS.linkedElsewhere } },
      IC,
      CARD,
      LINK_REFUSALS.linkedElsewhere,
    ],
    [
      '"card expired" in other letters',
      { body: { success: false, error: 'card expired' } },
      IC,
      CARD,
      'card expired',
    ],
    ['a dropped connection', { drop: true }, IC, CARD, OFFLINE],
    ['the server failing', { status: 500, body: {} }, IC, CARD, 'Please login'],
    ['an answer that is no JSON', { body: 'oops', contentType: 'text/html' }, IC, CARD, UNEXPECTED],
  ])('shows %s above the fields and keeps them', async (_case, answer, icNo, card, shown) => {
    if (Object.keys(answer).length)
      await fake.backend.override({ method: 'PUT', path: LINK, ...answer });
    const opened = open();
    type(icNo, card);
    fireEvent.press(linkButton());

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(opened.current()).toBe('ClaimMembership');
    expect(icField().props.value).toBe(icNo);
    expect(cardField().props.value).toBe(card);
    expect(linkButton().props['aria-disabled']).toBeUndefined();
    const requested = (await fake.backend.requests()).map((r) => `${r.method} ${r.path}`);
    expect(requested).not.toContain('GET /api/v1/user/profile');
    // Only the exact "Card Expired" gets the expiry text.
    expect(screen.queryByText(EXPIRY_TEXT) !== null).toBe(shown === EXPIRY_TEXT);
  });

  it('opens the sign-up from the expiry text', async () => {
    const opened = open();
    type(EXPIRED_IC, EXPIRED_CARD);
    fireEvent.press(linkButton());
    fireEvent.press(await screen.findByRole('link', { name: EXPIRY_TEXT }));
    await waitFor(() => expect(opened.current()).toBe('NewSubscription'));
  });
});

describe('scanning the card', () => {
  it('fills the field once with what was read, keeping what is typed over it later', async () => {
    const opened = open();
    fireEvent.changeText(cardField(), '111');
    await scan();
    expect(analyticsFake.events.at(-1)?.name).toBe('Open_Camera_Screen');
    act(() => barcodeScannerFake.read(CARD));
    await waitFor(() => expect(opened.current()).toBe('ClaimMembership'));
    await waitFor(() => expect(cardField().props.value).toBe(CARD));
    // The scanner was closed, not left under the form.
    await waitFor(() => expect(barcodeScannerFake.showing).toBe(false));

    fireEvent.changeText(cardField(), '6018220099999');
    fireEvent.press(screen.getByRole('link', { name: 'LUMARIS Terms of Use' }));
    await waitFor(() => expect(opened.current()).toBe('TermsOfUse'));
    act(() => opened.ref.goBack());
    await waitFor(() => expect(opened.current()).toBe('ClaimMembership'));
    expect(cardField().props.value).toBe('6018220099999');
  });

  it('empties the field on Cancel', async () => {
    const opened = open();
    fireEvent.changeText(cardField(), CARD);
    await scan();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(opened.current()).toBe('ClaimMembership'));
    await waitFor(() => expect(cardField().props.value).toBe(''));
  });

  it('keeps the entries when the screen is left and opened again', async () => {
    const opened = open();
    type(IC, CARD);
    act(() => opened.ref.navigate('ClaimMembershipSuccess'));
    await screen.findByText('Congratulations!');
    act(() => opened.ref.goBack());
    await waitFor(() => expect(opened.current()).toBe('ClaimMembership'));
    expect(icField().props.value).toBe(IC);
    expect(cardField().props.value).toBe(CARD);
  });

  it('forgets the entries at sign-out, so that the next shopper on the phone finds the form empty', async () => {
    const opened = open();
    type(IC, CARD);
    act(() => opened.ref.navigate('Account'));
    await waitFor(() => expect(opened.current()).toBe('Account'));
    act(() => {
      opened.store.dispatch({ type: LOG_OUT });
      const next = signedIn().user;
      opened.store.dispatch({ type: USER_LOGIN_RESOLVED, data: { token: next.token, user: next.profile } });
    });
    act(() => opened.ref.navigate('ClaimMembership'));
    await waitFor(() => expect(opened.current()).toBe('ClaimMembership'));
    expect(icField().props.value).toBe('');
    expect(cardField().props.value).toBe('');
  }); // prettier-ignore
});

describe('the camera permission', () => {
  it.each([
    ['already allowed', true, ['isCameraAuthorized']],
    ['not allowed yet', false, ['isCameraAuthorized', 'requestCameraAuthorization']],
  ])('is asked for only when needed: %s', async (_case, authorized, calls) => {
    barcodeScannerFake.authorized = authorized;
    open();
    await waitFor(() => expect(barcodeScannerFake.calls).toEqual(calls));
  });

  it('is checked again when the scanner hands back a reading', async () => {
    barcodeScannerFake.authorized = true;
    open();
    await scan();
    act(() => barcodeScannerFake.read(CARD));
    await waitFor(() =>
      expect(barcodeScannerFake.calls).toEqual(['isCameraAuthorized', 'isCameraAuthorized']),
    );
  });

  it('opens the scanner whatever the answer', async () => {
    barcodeScannerFake.requestAnswer = false;
    open();
    await scan();
    expect(barcodeScannerFake.showing).toBe(true);
  });
});

it('writes to support from the contact address', () => {
  open();
  fireEvent.press(screen.getByRole('link', { name: 'care@lumaris.com.my' }));
  expect(linkingFake.opened).toEqual(['mailto:care@lumaris.com.my']);
});
