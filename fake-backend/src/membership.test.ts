/** @jest-environment node */
import { httpRequest } from './http';
import { EDX_REFUSALS, LINK_REFUSALS, serverToday } from './membership';
import { serveForThisFile } from './testServer';

/**
 * Checks the membership routes over HTTP: card linking, the renewal status asked through the same
 * path, and the two EDX requests. All requests go to the one backend behind `fake`, whose run
 * keeps each link as a card number and the token that made it. The tokens are made-up texts, since
 * linking tells members apart by the token alone. Several tests link the same card under different
 * tokens, so each needs a run without the links of the test before.
 */
const fake = serveForThisFile();

/**
 * A `null` token still sends a header, `Bearer null`, which the server reads as no token. The
 * answer must be JSON, or the parsing below throws and fails the test.
 */
async function call(method: string, path: string, body: unknown, token: string | null = 'tok-a') {
  const answer = await httpRequest(`${fake.url}/api/v1/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, any> };
}

const link = (icNo: string, membershipCardNumber: string, token?: string | null) =>
  call(
    'PUT',
    'user/link-card',
    { icNo, membershipCardNumber, includeFreeGift: true, isLinkCard: true },
    token,
  );

describe('card linking', () => {
  it('links an issued card whose holder gives the last four IC characters', async () => {
    const answer = await link('5432', '6018220077123');
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
  });

  // The server looks for the card first, then compares the IC characters, then the expiry date.
  // The expired card therefore needs its own right characters, 5511, to get as far as the expiry
  // check. `543 ` has the required length of four and fails because the member number,
  // 880215105432, does not end with it.
  it.each([
    [
      'an expired card, inside a success status',
      '5511',
      '6018220066044',
      200,
      LINK_REFUSALS.expired,
    ],
    ['an unknown card', '5432', '6018220000000', 404, LINK_REFUSALS.unknownCard],
    ['the wrong IC characters', '1234', '6018220077123', 400, LINK_REFUSALS.wrongIc],
    [
      'a card number with blanks around it',
      '5432',
      ' 6018220077123 ',
      404,
      LINK_REFUSALS.unknownCard,
    ],
    ['IC characters with a blank', '543 ', '6018220077123', 400, LINK_REFUSALS.wrongIc],
  ])('refuses %s', async (_case, icNo, card, status, error) => {
    const answer = await link(icNo, card);
    expect(answer).toMatchObject({ status, body: { success: false, error } });
  });

  it("makes the linked card the member's own: the profile answers with it", async () => {
    await link('5432', '6018220077123', 'tok-new');
    const answer = await httpRequest(`${fake.url}/api/v1/user/profile`, {
      method: 'GET',
      headers: { authorization: 'Bearer tok-new' },
    });
    expect(JSON.parse(answer.text).user).toMatchObject({
      membershipCardNumber: '6018220077123',
      memberNo: '880215105432',
      memberCardType: 'lumaris',
      memberCardExpiryDate: '2027-09-30',
    });
  });

  // The token stored with the card decides: `tok-b` differs from it and is refused, while `tok-a`
  // equals it, so repeating a link is no conflict.
  it('refuses a card that another member linked first, and lets its holder link it again', async () => {
    expect((await link('5432', '6018220077123', 'tok-a')).body.success).toBe(true);
    expect((await link('5432', '6018220077123', 'tok-b')).body).toMatchObject({
      success: false,
      error: LINK_REFUSALS.linkedElsewhere,
    });
    expect((await link('5432', '6018220077123', 'tok-a')).body.success).toBe(true);
  });

  // Without the reset, `tok-b` would be refused with `linkedElsewhere`.
  it('forgets the links when the run is reset', async () => {
    await link('5432', '6018220077123', 'tok-a');
    await fake.backend.reset();
    expect((await link('5432', '6018220077123', 'tok-b')).body.success).toBe(true);
  });

  // The token is checked before the body, hence 401 for the first row. A numeric card number is
  // not converted to text, and a missing flag counts as not `true`.
  it.each([
    [
      'no token',
      { icNo: '5432', membershipCardNumber: '6018220077123', includeFreeGift: true },
      null,
      401,
    ],
    [
      'a number for the card',
      { icNo: '5432', membershipCardNumber: 6018220077123, includeFreeGift: true },
      'tok-a',
      400,
    ],
    ['no free-gift flag', { icNo: '5432', membershipCardNumber: '6018220077123' }, 'tok-a', 400],
  ])('refuses a request with %s', async (_case, body, token, status) => {
    expect((await call('PUT', 'user/link-card', body, token)).status).toBe(status);
  });

  // Without `isLinkCard` the request takes the renewal branch, where the four-character rule for
  // `icNo` does not apply.
  it('answers the renewal status when the app asks without linking', async () => {
    const answer = await call('PUT', 'user/link-card', {
      icNo: '900412145566',
      membershipCardNumber: '6018220045517',
      includeFreeGift: true,
      ver: '1.10.9',
    });
    expect(answer).toMatchObject({
      status: 200,
      body: { scenario: 'can_renew', card: { card_no: '6018220045517' } },
    });
  });
});

describe('the EDX purchase total', () => {
  // These refusals carry a plain text as `error`, unlike the history request, which wraps it in a
  // record with `message`. An EDX card is one that has a total in the fixture.
  it.each([
    [
      'an EDX card',
      '6018220045517',
      { success: true, response: { success: true, data: { total: '1250.40' } } },
    ],
    ['another card', '6018220077123', { success: false, error: EDX_REFUSALS.notEdx }],
    ['no card', null, { success: false, error: EDX_REFUSALS.noCard }],
  ])('answers %s', async (_case, cardNo, body) => {
    const answer = await call('POST', 'lumadmin/edx-summary', { cardNo, userId: 5821 });
    expect(answer).toMatchObject({ status: 200, body });
  });

  it('refuses a request without a token', async () => {
    const answer = await call(
      'POST',
      'lumadmin/edx-summary',
      { cardNo: '6018220045517', userId: 5821 },
      null,
    );
    expect(answer.status).toBe(401);
  });
});

describe('the purchase-history request', () => {
  const today = serverToday();
  const request = (fields: Record<string, unknown>) =>
    call('POST', 'lumadmin/edx-history', {
      userId: 5821,
      cardNo: '6018220045517',
      startDate: '2026-01-01',
      endDate: today,
      email: 'nurul.aisyah@example.my',
      ...fields,
    });

  it('takes a period up to today and says when the mail goes out', async () => {
    expect((await request({})).body).toEqual({
      success: true,
      response: { message: expect.stringContaining('3 working days') },
      error: null,
    });
  });

  // Each row leaves the checks made before its own satisfied, so the message shows which check
  // refused. 2026-02-30 has the right form, but as a date it rolls over to 2026-03-02 and no
  // longer equals what was sent. Today itself is allowed as an end; only later dates are refused.
  it.each([
    [
      'a start after the end',
      { startDate: today, endDate: '2026-01-01' },
      EDX_REFUSALS.fromAfterTo,
    ],
    ['a date as the form shows it', { startDate: '01/01/2026' }, EDX_REFUSALS.badDate],
    ['a day that does not exist', { startDate: '2026-02-30' }, EDX_REFUSALS.badDate],
    ['an end after today', { endDate: '2999-01-01' }, EDX_REFUSALS.futureDate],
    ['no address', { email: 'nurul.aisyah' }, EDX_REFUSALS.badEmail],
    ['no card', { cardNo: null }, EDX_REFUSALS.noCard],
  ])('refuses %s inside a success status', async (_case, fields, message) => {
    expect(await request(fields)).toEqual({
      status: 200,
      body: { success: false, response: null, error: { message } },
    });
  });
});
