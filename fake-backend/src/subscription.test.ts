/** @jest-environment node */
import { httpRequest } from './http';
import { PROMO_ANSWERS, productPrice } from './subscription';
import { serveForThisFile } from './testServer';

const fake = serveForThisFile();

/**
 * The default headers of each call in this file; a test without a token has to pass its own.
 */
const MEMBER = { authorization: 'Bearer member-token-1' };
const PROMO = '/api/v1/lumadmin/validate-promo';

/**
 * The default applies only when headers are left out, so passing {} really sends no authorization.
 */
async function call(
  method: string,
  route: string,
  body?: unknown,
  headers: Record<string, string> = MEMBER,
) {
  const answer = await httpRequest(fake.url + route, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, any> };
}

describe('the promo check', () => {
  // A judged code gives status 200 and success true whether or not it is valid, so only is_valid
  // and the message tell the verdicts apart. Codes must match exactly, including letter case and
  // blanks, while a product id may be a number or its text.
  it.each([
    ['a complimentary code for its product', 'LUMFREE2026', 4, true, PROMO_ANSWERS.accepted],
    ['the product id sent as text', 'LUMFREE2026', '5', true, PROMO_ANSWERS.accepted],
    ['a code for another product', 'LUMFREE2026', 1, false, PROMO_ANSWERS.otherProduct],
    ['a code in other letter case', 'lumfree2026', 4, false, PROMO_ANSWERS.unknownCode],
    ['a code with a blank after it', 'LUMFREE2026 ', 4, false, PROMO_ANSWERS.unknownCode],
    ['blanks only', '   ', 4, false, PROMO_ANSWERS.unknownCode],
    ['a product the catalogue lacks', 'LUMFREE2026', 99, false, PROMO_ANSWERS.unknownProduct],
  ])('judges %s', async (_, code, product, isValid, message) => {
    const answer = await call('POST', PROMO, { promo_code: code, product_id: product, user_id: 7 });
    expect(answer).toEqual({
      status: 200,
      body: { success: true, response: { is_valid: isValid, message }, error: null },
    });
  });

  // These requests are malformed and get 400 with success false. The line runs between shape and
  // content: the number 2026 is refused here, while a text of blanks is judged above as an unknown
  // code.
  it.each([
    ['no body', undefined],
    ['no code', { product_id: 4, user_id: 7 }],
    ['a code that is not a text', { promo_code: 2026, product_id: 4, user_id: 7 }],
    ['no product', { promo_code: 'LUMFREE2026', user_id: 7 }],
    ['no user', { promo_code: 'LUMFREE2026', product_id: 4 }],
  ])('refuses %s', async (_, body) => {
    const answer = await call('POST', PROMO, body);
    expect([answer.status, answer.body.success]).toEqual([400, false]);
  });

  it.each<Record<string, string>>([{}, { authorization: 'Bearer null' }])(
    'refuses a call without a token',
    async (h) => {
      // The body has all three fields in the right form, so the 401 can only be about the token.
      const answer = await call('POST', PROMO, { promo_code: 'X', product_id: 4, user_id: 7 }, h);
      expect([answer.status, answer.body.success]).toEqual([401, false]);
    },
  );
});

describe('the catalogue', () => {
  // Gives productPrice its catalogue through the products route in place of a file, so the prices
  // are checked against what the app would be served.
  const fixtures = { fixture: (name: string) => fetchFixture(name) };
  async function fetchFixture(name: string) {
    expect(name).toBe('subscription/products.json');
    return (await call('GET', '/api/v1/lumadmin/products')).body;
  }

  // Product 4 costs 0 and product 99 does not exist. The price has to be 0 for one and undefined
  // for the other, so a caller can tell free from unknown.
  it.each([
    [1, 30],
    ['2', 12.5],
    [4, 0],
    [12, 20],
    [99, undefined],
  ])('prices product %p at %p', async (id, price) => {
    expect(await productPrice(fixtures, id)).toBe(price);
  });

  it('lists the renewal products that the renewal status offers, at the same prices', async () => {
    const products = (await call('GET', '/api/v1/lumadmin/products')).body.response.product;
    const renewal = (
      await call('PUT', '/api/v1/user/link-card', {
        icNo: '900412145566',
        membershipCardNumber: '6018220045517',
        includeFreeGift: true,
      })
    ).body.products;
    // With no products the loop below would check nothing and the test would still pass.
    expect(renewal.length).toBeGreaterThan(0);
    for (const offered of renewal) {
      // Compares whole records, so a renewal product whose price or any other field differs from
      // the catalogue fails.
      expect(products).toContainEqual(offered);
    }
  });
});
