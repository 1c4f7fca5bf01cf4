/** @jest-environment node */
import { fakeBackend } from './client';
import { httpRequest } from './http';
import { RENEWAL_MESSAGES } from './renewal';
import { serveForThisFile } from './testServer';

const fake = serveForThisFile();
const controls = () => fakeBackend(fake.url);

const MEMBER = { authorization: 'Bearer member-token-1' };
const CARD = {
  icNo: '900412145566',
  membershipCardNumber: ' 6018220099999 ',
  includeFreeGift: true,
};

async function call(method: string, route: string, body: unknown, headers = MEMBER) {
  const answer = await httpRequest(fake.url + route, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

const renewal = () => call('PUT', '/api/v1/user/link-card', CARD);
const switches = () => call('POST', '/api/v1/lumadmin/live', { user_id: 5821 });

describe('the renewal record', () => {
  it('answers the sample scenario for the card asked about until a test picks another', async () => {
    const { status, body } = await renewal();
    expect(status).toBe(200);
    expect(body).toMatchObject({
      scenario: 'can_renew',
      renewal_message: RENEWAL_MESSAGES.can_renew,
      card: { card_no: '6018220099999', card_image: expect.stringMatching(/lumaris-card\.svg$/) },
    });
    expect(body.products).toHaveLength(2);
  });

  it.each([
    ['new_cannot_renew', 0, '', 'lumaris-card.svg'],
    ['can_renew', 2, RENEWAL_MESSAGES.can_renew, 'lumaris-card.svg'],
    ['non_paid_member', 2, '', 'lumaris-card.svg'],
    ['member_cannot_renew', 2, '', 'lumaris-card.svg'],
    ['can_renew_grace', 2, RENEWAL_MESSAGES.can_renew_grace, 'lumaris-card-expired.svg'],
    ['expired_cannot_renew', 0, RENEWAL_MESSAGES.expired_cannot_renew, 'lumaris-card-expired.svg'],
    ['closed_for_audit', 0, '', 'lumaris-card.svg'],
  ])('in %s lists %i products, says %j and shows %s', async (scenario, count, message, face) => {
    await controls().membership({ scenario });
    const { body } = await renewal();
    expect(body.scenario).toBe(scenario);
    expect(body.products).toHaveLength(count);
    expect(body.renewal_message).toBe(message);
    expect(body.card.card_image.endsWith(`/static/user/${face}`)).toBe(true);
    const picture = await httpRequest(body.card.card_image, { method: 'GET' });
    expect(picture.status).toBe(200);
  });
});

describe('the membership switches', () => {
  it.each(['enabled', 'disabled', 'hidden', ''])('answer sub_button %j as set', async (state) => {
    await controls().membership({ switches: { sub_button: state, sub_message: 'Closed today.' } });
    const { body } = await switches();
    expect(body.success).toBe(true);
    expect(body.response).toMatchObject({
      sub_button: state,
      sub_message: 'Closed today.',
      linkcard_button: 'enabled',
      sticker_button: 'enabled',
    });
  });

  it('keep one setting when a test changes another, and forget both on reset', async () => {
    await controls().membership({ switches: { linkcard_button: 'disabled' } });
    await controls().membership({ scenario: 'non_paid_member' });
    expect((await switches()).body.response.linkcard_button).toBe('disabled');
    expect((await renewal()).body.scenario).toBe('non_paid_member');
    await controls().reset();
    expect((await switches()).body.response.linkcard_button).toBe('enabled');
    expect((await renewal()).body.scenario).toBe('can_renew');
  });

  it.each([
    ['no token', { user_id: 5821 }, { authorization: '' }, 401],
    ['no user', {}, MEMBER, 400],
  ])('refuse a request with %s', async (_case, body, headers, status) => {
    const answer = await call('POST', '/api/v1/lumadmin/live', body, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it.each([
    ['an unknown switch', { switches: { buy_button: 'enabled' } }],
    ['a switch that is not a text', { switches: { sub_button: true } }],
    ['a scenario that is not a word', { scenario: 'can renew' }],
  ])('take no control request with %s', async (_case, settings) => {
    await expect(controls().membership(settings as never)).rejects.toThrow(/400/);
  });
});
