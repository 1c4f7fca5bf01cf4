/** @jest-environment node */
import { fakeBackend } from './client';
import { httpRequest } from './http';
import { addMonths, renewalMessage, serverToday } from './renewal';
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
      renewal_message:
        'Your LUMARIS Card expires on 12/04/2027. Renew now to keep enjoying 10% off.',
      card: { card_no: '6018220099999', card_image: expect.stringMatching(/lumaris-card\.svg$/) },
    });
    expect(body.products).toHaveLength(2);
  });

  it.each([
    ['new_cannot_renew', 0, false, 'lumaris-card.svg'],
    ['can_renew', 2, true, 'lumaris-card.svg'],
    ['non_paid_member', 2, false, 'lumaris-card.svg'],
    ['member_cannot_renew', 2, false, 'lumaris-card.svg'],
    ['can_renew_grace', 2, true, 'lumaris-card-expired.svg'],
    ['expired_cannot_renew', 0, true, 'lumaris-card-expired.svg'],
    ['closed_for_audit', 0, false, 'lumaris-card.svg'],
  ])(
    'in %s lists %i products, says a message: %p, and shows %s',
    async (scenario, count, says, face) => {
      await controls().membership({ scenario });
      const { body } = await renewal();
      expect(body.scenario).toBe(scenario);
      expect(body.products).toHaveLength(count);
      expect(body.renewal_message).toBe(
        says ? renewalMessage(scenario, body.card.card_expiry_date) : '',
      );
      expect(body.card.card_image.endsWith(`/static/user/${face}`)).toBe(true);
      const picture = await httpRequest(body.card.card_image, { method: 'GET' });
      expect(picture.status).toBe(200);
    },
  );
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

describe("the card holder's dates", () => {
  const HOLDER = {
    membershipCardNumber: '6018220045517',
    icNo: '900412145566',
    includeFreeGift: true,
  };
  const expiryOnProfile = async () =>
    (await call('GET', '/api/v1/user/profile', undefined)).body.user.memberCardExpiryDate;
  const record = async () => (await call('PUT', '/api/v1/user/link-card', HOLDER)).body;

  /** A card payment for a product, approved or declined at the gateway. */
  async function pay(productId: number, amount: number, decision: 'ACCEPT' | 'DECLINE') {
    const { body } = await call('POST', '/api/v1/transactions', {
      amount,
      currency: 'MYR',
      memberType: productId,
      paymentMethod: 'cybersource',
      firstName: 'Nurul',
      lastName: 'Aisyah',
      emailAddress: 'nurul.aisyah@example.my',
      addressLine1: '12 Jalan Ampang',
      postalCode: '50450',
    });
    await httpRequest(`${fake.url}/api/v1/transactions/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        reference_number: body.transaction.referenceNumber,
        decision,
      }).toString(),
    });
  }

  it('in the grace months tell one expired day on the profile, the record and the message', async () => {
    await controls().membership({ scenario: 'can_renew_grace' });
    const expiry = await expiryOnProfile();
    const today = serverToday();
    expect(expiry < today && today <= addMonths(expiry, 3)).toBe(true);
    const { card, renewal_message } = await record();
    expect(card.card_expiry_date).toBe(expiry);
    const [y, m, d] = expiry.split('-');
    expect(renewal_message).toContain(`expired on ${d}/${m}/${y}`);
  });

  it.each([
    ['a current card', undefined, 13, 38, (old: string) => addMonths(old, 24)],
    ['a card in its grace months', 'can_renew_grace', 12, 20, (old: string) => addMonths(old, 12)],
  ])(
    'move on by the years bought when %s is renewed',
    async (_, scenario, product, price, moved) => {
      if (scenario) await controls().membership({ scenario });
      const before = await expiryOnProfile();

      await pay(product, price, 'DECLINE');
      expect(await expiryOnProfile()).toBe(before);
      await pay(product, price, 'ACCEPT');

      const after = await expiryOnProfile();
      expect(after).toBe(moved(before));
      const { scenario: now, card } = await record();
      expect(card.card_expiry_date).toBe(after);
      expect(now).toBe(scenario ? 'member_cannot_renew' : 'can_renew');
    },
  );

  it('stay as they are after a new card is bought', async () => {
    const before = await expiryOnProfile();
    await pay(7, 80, 'ACCEPT');
    expect(await expiryOnProfile()).toBe(before);
  });
});
