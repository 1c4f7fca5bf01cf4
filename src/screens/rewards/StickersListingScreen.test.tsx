import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { alertFake } from '@/platform/alert/fake';
import type { UserProfile } from '@/state/user';
import { contrast, boxGround } from '@/testing/contrast';
import { withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen } from '@/testing/screens';
import { OFFLINE, signedIn, signedOut, TOKEN } from '@/testing/sessions';
import { READY_TO_REDEEM } from '@/screens/rewards/stickerCard';
import { waitForGone } from '@/testing/waits';

const fake = withFakeBackend();

const CARD_NUMBER = '6018220045517';
const FULL = 'b9e4d0f6-62a1-4c3b-8f0d-7e21a4c5d302';
const STICKERS = '/api/v1/esticker';
const UNAVAILABLE = 'The content you are looking for is unavailable';

function member(membershipCardNumber: string | null = CARD_NUMBER) {
  const { user } = signedIn();
  return { user: { ...user, profile: { ...user.profile, membershipCardNumber } as UserProfile } };
}

const open = (preload: object = member()) =>
  renderScreen(screenFor('StickersListing'), { preload, name: 'StickersListing' });

const button = (name: string) => screen.findByRole('button', { name });
// The press hands back nothing: awaiting a handler's own promise would run what it does after
// a request outside the test library's waits. Tests wait for what the screen shows instead.
const press = async (name: string) => {
  fireEvent.press(await button(name));
};
const sent = async (method: string) =>
  (await fake.backend.requests()).filter(
    (entry) => entry.method === method && entry.path === STICKERS,
  );
const redemptions = () => sent('POST');
const cardFetches = () => sent('GET');

/** Opens the code dialog of the full card (the second). */
async function openFullCard() {
  await screen.findByText('CARD: 2/3');
  const redeem = screen.getAllByRole('button', { name: 'REDEEM' });
  fireEvent.press(redeem[0]);
  await screen.findByText(READY_TO_REDEEM);
}

describe('the sticker page', () => {
  it('shows the sign-in page signed out, even with a card held, and still fetches', async () => {
    const held = { sticker_id: 12, sticker_qty: 10, mycards: [] };
    open({ ...signedOut(), stickers: { sticker: held, isLoading: false, error: null } });
    expect(await screen.findByText('Please log in to use this function')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Sticker' })).toBeOnTheScreen();
    await waitFor(async () => expect(await cardFetches()).toHaveLength(1));
  });

  it('shows the programme to a member without a linked card, whatever the fetch holds', async () => {
    open(member(null));
    expect(await screen.findByLabelText('The sticker programme')).toBeOnTheScreen();
    await waitFor(async () => expect(await cardFetches()).toHaveLength(1));
    expect(screen.getByLabelText('The sticker programme')).toBeOnTheScreen();
  });

  it('goes Home with one alert when the programme is switched off, however often it redraws', async () => {
    await fake.backend.membership({
      switches: { sticker_button: 'disabled', sticker_message: 'The sticker programme has ended.' },
    });
    const { navigate, store } = open();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home', undefined));
    // The card fetch lands after the status: the page draws again, and says nothing more.
    await waitFor(() => expect(store.getState().stickers.isLoading).toBe(false));
    await act(() => store.dispatch({ type: 'FETCH_STICKER' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'The sticker programme has ended.' }),
    ]);
  });

  it('draws each card with its stamps and numbered places, and explains a grey button', async () => {
    open();
    expect(await screen.findByText('CARD: 3/3')).toBeOnTheScreen();
    expect(screen.getByLabelText('4 of 10 stickers collected')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('10 of 10 stickers collected')).toHaveLength(2);
    for (const place of ['5', '10']) expect(screen.getByText(place)).toBeOnTheScreen();
    expect(screen.queryByText('4')).toBeNull();

    await press('REDEEMED');
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'This card has been redeemed.' }),
    ]);
    expect(screen.queryByText(READY_TO_REDEEM)).toBeNull();
  });

  it("draws the empty places' numbers on a ground they can be read on", async () => {
    open();
    const place = await screen.findByText('5');
    // The card picture under the places is red: the place must bring its own ground.
    const ground = boxGround(place);
    expect(ground).toEqual(expect.any(String));
    const number = StyleSheet.flatten(place.props.style).color;
    expect(contrast(String(number), String(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it('redeems a full card by its QR code and fetches the cards again once the dialog has gone', async () => {
    open();
    await openFullCard();
    expect(screen.getByRole('img', { name: 'Redemption QR code' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM REDEEM' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM REDEEM' }));
    expect(await screen.findByLabelText('Redeemed')).toBeOnTheScreen();
    const posted = await redemptions();
    expect(posted.map((entry) => entry.body)).toEqual([
      { itemId: 88, stickerId: 12, myCardUuid: FULL },
    ]);
    expect(posted[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.queryByRole('button', { name: 'CONFIRM REDEEM' })).toBeNull();

    await fake.backend.clearRequests();
    await press('CLOSE');
    // The cards are fetched again once the dialog has faded out.
    await waitForGone(() => screen.queryByText(READY_TO_REDEEM));
    await waitFor(async () => expect(await cardFetches()).toHaveLength(1));
    // The full card now reads as redeemed, and the dialog is gone.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'REDEEMED' })).toHaveLength(2),
    );
    expect(screen.queryByText(READY_TO_REDEEM)).toBeNull();
  });

  it.each([
    ['a refusal inside a success status', { status: 200, body: { success: false, error: 'Try at the cashier.' } }, 'Try at the cashier.'],
    ['a refusal', { status: 422, body: { error: 'This card has been redeemed.' } }, 'This card has been redeemed.'],
  ])('keeps the dialog open to confirm again after %s', async (_case, answer, text) => {
    await fake.backend.override({ method: 'POST', path: STICKERS, ...answer, times: 1 });
    open();
    await openFullCard();
    await press('CONFIRM REDEEM');
    await waitFor(() =>
      expect(alertFake.shown).toEqual([expect.objectContaining({ title: 'Message', message: text })]),
    );
    expect(screen.queryByLabelText('Redeemed')).toBeNull();
    await press('CONFIRM REDEEM');
    expect(await screen.findByLabelText('Redeemed')).toBeOnTheScreen();
  }); // prettier-ignore

  it('marks no later opening redeemed by a success that lands after its dialog closed', async () => {
    await fake.backend.override({
      method: 'POST',
      path: STICKERS,
      body: { success: true },
      delayMs: 300,
      times: 1,
    });
    open();
    await openFullCard();
    await press('CONFIRM REDEEM');
    await press('CLOSE');
    await waitFor(async () => expect(await redemptions()).toHaveLength(1));
    // Once the dialog has gone the cards are fetched again and drawn anew: open it after that.
    await waitForGone(() => screen.queryByText(READY_TO_REDEEM));
    await waitFor(async () => expect(await cardFetches()).toHaveLength(2));
    await openFullCard();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'CONFIRM REDEEM' })).toBeEnabled(),
    );
    expect(screen.queryByLabelText('Redeemed')).toBeNull();
  });

  it.each([
    ['a success', { body: { success: true } }, []],
    ['a refusal', { status: 422, body: { error: 'This card has been redeemed.' } }, [
      expect.objectContaining({ title: 'Message', message: 'This card has been redeemed.' }),
    ]],
  ])('sends one redemption when the dialog is closed and opened again before %s lands', async (_case, answer, alerts) => {
    await fake.backend.override({ method: 'POST', path: STICKERS, ...answer, delayMs: 4000, times: 1 });
    open();
    await openFullCard();
    await press('CONFIRM REDEEM');
    await press('CLOSE');
    await waitFor(async () => expect(await cardFetches()).toHaveLength(2), { timeout: 5000 });
    await openFullCard();
    // The page still waits for the first answer: the reopened dialog shows its spinner.
    expect(screen.getByRole('button', { name: 'CONFIRM REDEEM', busy: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM REDEEM' }));
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'CONFIRM REDEEM' })).toBeEnabled(),
      { timeout: 8000 },
    );
    expect(alertFake.shown).toEqual(alerts);
    expect(await redemptions()).toHaveLength(1);
  }); // prettier-ignore

  it('reads the cards again after a redemption that got no answer, and marks one the server took', async () => {
    open();
    await openFullCard();
    // The server takes the redemption, and its answer is lost on the way back.
    await fetch(`${fake.url}${STICKERS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ itemId: 88, stickerId: 12, myCardUuid: FULL }),
    });
    await fake.backend.override({ method: 'POST', path: STICKERS, drop: true });
    await press('CONFIRM REDEEM');
    expect(await screen.findByLabelText('Redeemed')).toBeOnTheScreen();
    expect(alertFake.shown).toEqual([]);
  });

  it('tells a redemption that got no answer as failed when the cards still read it unredeemed', async () => {
    await fake.backend.override({ method: 'POST', path: STICKERS, drop: true, times: 1 });
    open();
    await openFullCard();
    await press('CONFIRM REDEEM');
    await waitFor(() =>
      expect(alertFake.shown).toEqual([
        expect.objectContaining({ title: 'Message', message: OFFLINE }),
      ]),
    );
    expect(screen.queryByLabelText('Redeemed')).toBeNull();
    expect(await cardFetches()).toHaveLength(2);
  });

  it('shows a failed card fetch with a way back, and the card after a pull', async () => {
    await fake.backend.override({ method: 'GET', path: STICKERS, status: 500, times: 1 });
    open();
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    pullToRefresh();
    expect(await screen.findByText('CARD: 2/3')).toBeOnTheScreen();
  });
});
