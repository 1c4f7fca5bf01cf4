/** @jest-environment node */
import { httpRequest } from './http';
import { STICKER_REDEEMED, STICKER_REFUSALS } from './stickers';
import { serveForThisFile } from './testServer';

/**
 * Tests here redeem the full card and switch the scenario, and others expect that card complete,
 * so each needs the run back at its start.
 */
const fake = serveForThisFile();

/**
 * These ids must match cards in the sample programme; an id that is not there would be refused as
 * unknown before its state is judged.
 */
const FULL = 'b9e4d0f6-62a1-4c3b-8f0d-7e21a4c5d302';
const SPENT = '7d0c3a52-1f8e-4b8e-9a55-2c1e5b0f9a01';
const COLLECTING = '3f1a9c7e-0b2d-4e6f-8a15-c4d7e9b20a13';

/**
 * Any token text will do here, because the sticker routes key redemptions by the token itself and
 * look up no session. Null sends "Bearer null", which must be refused as signed out.
 */
async function call(method: string, body?: unknown, token: string | null = 'tok-a') {
  const answer = await httpRequest(`${fake.url}/api/v1/esticker`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, any> };
}

/**
 * The extra fields are spread last so that a case can override one of the defaults, as {
 * stickerId: 13 } does, and leave the rest valid.
 */
const redeem = (myCardUuid: unknown, token: string | null = 'tok-a', more: object = {}) =>
  call('POST', { itemId: 88, stickerId: 12, myCardUuid, ...more }, token);

/**
 * Loads the programme again on each call, so it shows the card as the run has left it and not an
 * earlier copy.
 */
const cardOf = async (uuid: string, token = 'tok-a') =>
  (await call('GET', undefined, token)).body.mycards.find((card: any) => card.uuid === uuid);

describe('the sticker card', () => {
  it('answers the programme with a spent, a full and a collecting card, to members only', async () => {
    const { status, body } = await call('GET');
    expect(status).toBe(200);
    expect(body).toMatchObject({ sticker_id: 12, sticker_qty: 10, card_issued: 3 });
    // The count alone does not decide the button: the first two cards both hold 10 of 10, and only
    // the one not yet redeemed is enabled.
    expect(body.mycards.map((card: any) => [card.sticker_qty, card.redemptions.redeem_button]))
      .toEqual([[10, 'disabled'], [10, 'enabled'], [4, 'disabled']]); // prettier-ignore
    expect((await call('GET', undefined, null)).status).toBe(401);
  });

  it('answers a programme without cards in its scenario', async () => {
    await fake.backend.scenario('stickers-none');
    expect((await call('GET')).body).toMatchObject({ card_issued: 0, mycards: [] });
  });

  it('redeems a full card once, for the member who redeemed it', async () => {
    expect(await redeem(FULL)).toEqual({
      status: 200,
      body: { success: true, message: STICKER_REDEEMED },
    });
    expect(await cardOf(FULL)).toMatchObject({
      card_type: 'card_redeemed',
      redemptions: { redeem_button: 'disabled', redeem_message: STICKER_REFUSALS.alreadyRedeemed },
    });
    // Redemptions are kept per token, so the same card read with another token is still complete.
    expect((await cardOf(FULL, 'tok-b')).card_type).toBe('card_complete');
    // Asked again, the server refuses inside a success status.
    expect(await redeem(FULL)).toEqual({
      status: 200,
      body: { success: false, code: 422, error: STICKER_REFUSALS.alreadyRedeemed },
    });
  });

  // The spent card is marked redeemed in the sample itself, so it is refused without an earlier
  // redemption. The collecting card has 4 of 10 stickers. Both come with status 200, while a wrong
  // id gives 400 or 404.
  it.each([
    ['a spent card', SPENT, {}, 200, STICKER_REFUSALS.alreadyRedeemed],
    ['a card still collecting', COLLECTING, {}, 200, STICKER_REFUSALS.notFull],
    ['an unknown card', 'no-such-card', {}, 404, STICKER_REFUSALS.unknownCard],
    ['another programme', FULL, { stickerId: 13 }, 400, STICKER_REFUSALS.wrongProgramme],
    ['another premium', FULL, { itemId: 89 }, 400, STICKER_REFUSALS.wrongPremium],
  ])('refuses %s', async (_name, uuid, more, status, error) => {
    const answer = await redeem(uuid, 'tok-a', more);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, error });
    // A refusal must leave no trace, so the full card still has to read as complete, even when the
    // refused request named it.
    expect((await cardOf(FULL)).card_type).toBe('card_complete');
  });

  // The requests are wrapped in functions because the table is built before the tests run, when
  // the fake may have no address yet.
  it.each([
    ['without a token', () => redeem(FULL, null), 401],
    ['without a card', () => call('POST', { itemId: 88, stickerId: 12 }), 400],
  ])('refuses a redemption %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
