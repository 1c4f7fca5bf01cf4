/** @jest-environment node */
import { httpRequest } from './http';
import { gatewayOrigin, PAYMENT_PATHS } from './payments';
import { serveForThisFile } from './testServer';

const fake = serveForThisFile();

/**
 * No test here signs in first: the transaction requests are expected to pass with this header
 * alone, and to get a 401 without it.
 */
const MEMBER = { authorization: 'Bearer member-token-1' };
const TRANSACTIONS = '/api/v1/transactions';
/**
 * A request that is accepted as it stands; the refusal tests change one thing in it. The amount
 * has to be the price of the product in `memberType`. The quotes and angle brackets in the billing
 * address show whether it comes back unaltered.
 */
const REQUEST = {
  amount: 80,
  currency: 'MYR',
  memberType: 7,
  paymentMethod: 'cybersource',
  firstName: 'Nurul',
  lastName: 'Aisyah',
  emailAddress: 'nurul.aisyah@example.my',
  addressLine1: '12 Jalan Ampang',
  postalCode: '50450',
  billFirstName: 'Nurul',
  billAddressLine1: '12 "Jalan" <Ampang>',
};

/**
 * A function, so that the server's address is read when a test runs and not while the file loads.
 */
const host = () => new URL(fake.url).host;
/** The stand-in gateways answer only by their own name, as another origin than the server. */
const gateway = () => ({ host: `localhost:${new URL(fake.url).port}` });

/**
 * Headers given by the caller replace `MEMBER` instead of adding to it, so `{}` sends a request
 * without a member. The text is returned unparsed because some tests compare it exactly.
 */
async function send(route: string, body: unknown, headers: Record<string, string> = MEMBER) {
  const answer = await httpRequest(fake.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, text: answer.text };
}

const postForm = (
  route: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) =>
  httpRequest(fake.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

/** A paid card's reference, as the transaction request issues it. */
async function issuedReference(): Promise<string> {
  return JSON.parse((await send(TRANSACTIONS, REQUEST)).text).transaction.referenceNumber;
}

describe('the transaction request', () => {
  it('answers a paid card with a hosted checkout transaction carrying the billing it was sent', async () => {
    const answer = await send(TRANSACTIONS, REQUEST);
    const { transaction } = JSON.parse(answer.text);
    expect(transaction).toMatchObject({
      paymentGateway: 'my_cybersource',
      amount: '80.00',
      currency: 'MYR',
      billAddressLine1: '12 "Jalan" <Ampang>',
    });
    expect(transaction.signature).toEqual(expect.any(String));
  });

  // These refusals come with status 200, so only the `errors` text tells them from a success.
  // Comparing the whole text also proves that no transaction is sent along.
  it.each<[string, object, Record<string, string>, string]>([
    [
      'an amount other than the price',
      { amount: 1 },
      MEMBER,
      '{"errors":"The amount does not match the product."}',
    ],
    [
      'an unknown product',
      { memberType: 99 },
      MEMBER,
      '{"errors":"This product is not available."}',
    ],
    [
      'a complimentary card for a paid product',
      { paymentMethod: 'ecomplimentarycard' },
      MEMBER,
      '{"errors":"This product is not complimentary."}',
    ],
    ['no first name', { firstName: '' }, MEMBER, '{"errors":"firstName is required."}'],
  ])('refuses %s', async (_case, change, headers, body) => {
    expect(await send(TRANSACTIONS, { ...REQUEST, ...change }, headers)).toEqual({
      status: 200,
      text: body,
    });
  });

  it('refuses a request without a member', async () => {
    expect((await send(TRANSACTIONS, REQUEST, {})).status).toBe(401);
  });

  const COMPLIMENTARY = {
    ...REQUEST,
    amount: 0,
    memberType: 4,
    paymentMethod: 'ecomplimentarycard',
  };

  // Here `transaction` is a text with fields parted by bars, starting like `C12|success|`, and not
  // the record a paid card gets: no gateway page follows.
  it('answers a complimentary card at once against an accepted promo code', async () => {
    const answer = await send(TRANSACTIONS, { ...COMPLIMENTARY, promotionCode: 'LUMFREE2026' });
    expect(JSON.parse(answer.text).transaction).toMatch(/^C\d+\|success\|/);
  });

  // The code is compared as sent, so a trailing blank makes it unknown. A code that exists but
  // belongs to another product gets a message of its own.
  it.each([
    ['no promo code', {}, 'Invalid promo code.'],
    ['an unknown code', { promotionCode: 'FREE' }, 'Invalid promo code.'],
    ['a code with a blank', { promotionCode: 'LUMFREE2026 ' }, 'Invalid promo code.'],
    [
      "a paid card's code",
      { promotionCode: 'READMORE10' },
      'This promo code is not valid for this product.',
    ],
  ])('issues no complimentary card for %s', async (_case, code, errors) => {
    const answer = await send(TRANSACTIONS, { ...COMPLIMENTARY, ...code });
    expect(JSON.parse(answer.text)).toEqual({ errors });
  });
});

describe('the gateway pages and the return page', () => {
  // `R7` in the expected message is a placeholder for the issued reference, put in before
  // comparing. The opening quote belongs to it, as the page holds the message as a quoted script
  // text.
  it.each([
    ['Approve', 'ACCEPT', '"success|ORD-R7|TXN-R7|'],
    ['Decline', 'DECLINE', '"failed|ORD-R7|TXN-R7|'],
  ])(
    '%s posts to the callback, whose page posts the result message',
    async (_label, decision, message) => {
      // Each decision needs a fresh reference, since the callback reports a payment only once.
      const reference = await issuedReference();
      const page = await postForm(
        PAYMENT_PATHS.card,
        {
          access_key: 'k',
          reference_number: reference,
          signature: 's',
          amount: '80.00',
          bill_to_forename: '<b>Nurul</b>',
        },
        gateway(),
      );
      // The page is served by the gateway's name, yet its form must lead back to the server's own
      // address. The forename is sent with tags to check that the page escapes it.
      expect(page.text).toContain(`action="${fake.url}${PAYMENT_PATHS.callback}"`);
      expect(page.text).toContain('&lt;b&gt;Nurul&lt;/b&gt;');
      expect(page.text).toContain(`value="${decision}"`);
      const result = await postForm(PAYMENT_PATHS.callback, {
        reference_number: reference,
        decision,
      });
      expect(result.text).toContain(message.replaceAll('R7', reference));
      expect(result.text).toContain("window.parent.postMessage(text, '*')");
    },
  );

  it("serves the gateways on their own origin and the return page on the server's only", async () => {
    expect(gatewayOrigin(host())).toBe(`http://localhost:${new URL(fake.url).port}`);
    const config = await httpRequest(`${fake.url}/api/v1/remote-config`);
    expect(config.text).toContain(`"${gatewayOrigin(host())}${PAYMENT_PATHS.card}"`);
    for (const path of [PAYMENT_PATHS.card, PAYMENT_PATHS.bank, PAYMENT_PATHS.bankCard]) {
      expect((await postForm(path, { reference_number: 'R1' })).status).toBe(404);
    }
    // A reference just issued rules out an unknown payment as the reason for the 404; only the
    // host is wrong.
    const reference = await issuedReference();
    const fields = { reference_number: reference, decision: 'ACCEPT' };
    expect((await postForm(PAYMENT_PATHS.callback, fields, gateway())).status).toBe(404);
  });

  it('reports a result only for a payment the run started, and only once', async () => {
    const reference = await issuedReference();
    const report = (ref: string) =>
      postForm(PAYMENT_PATHS.callback, { reference_number: ref, decision: 'ACCEPT' });
    // A reference never issued, an empty one, and a real one with a character added: the match
    // must be exact. These attempts must not use up the real reference, which still succeeds
    // below.
    for (const made of ['R7', '', `${reference}0`]) {
      const page = await report(made);
      expect(page.text).toContain('Unknown payment.');
      expect(page.text).not.toContain('postMessage');
    }
    expect((await report(reference)).text).toContain(`"success|ORD-${reference}|`);
    expect((await report(reference)).text).toContain('Unknown payment.');
    await fake.backend.reset();
    const fpx = JSON.parse(
      (
        await send('/api/v1/transactions/fpx', {
          ...REQUEST,
          paymentMethod: 'fpx',
          bankId: 'MB2U0227',
        })
      ).text,
    ).form as string;
    // An FPX answer gives the reference only as a hidden field in its form. If the field is not
    // found, the empty text is reported as an unknown payment and the expectation below fails.
    const fpxReference = /name="reference_number" value="([^"]+)"/.exec(fpx)?.[1] ?? '';
    expect((await report(fpxReference)).text).toContain(`"success|ORD-${fpxReference}|`);
  });

  it('answers a paid card with a bank card transaction in its scenario, whose page asks for a decision', async () => {
    // The scenario has to be set before the transaction request, because that answer already names
    // the gateway.
    await fake.backend.scenario('bank-card-gateway');
    const { text } = await send(TRANSACTIONS, REQUEST);
    const { transaction } = JSON.parse(text);
    expect(transaction).toMatchObject({ paymentGateway: 'public_bank', amountString: '80.00' });
    // The form uses other names than the transaction: `merchantID` goes out as `merID` and
    // `signature` as `securityKeyReq`.
    const form = {
      merID: transaction.merchantID,
      invoiceNo: transaction.invoiceNo,
      amount: transaction.amountString,
      securityMethod: transaction.securityMethod,
      securityKeyReq: transaction.signature,
      postURL: `${fake.url}${PAYMENT_PATHS.callback}`,
    };
    const page = await postForm(PAYMENT_PATHS.bankCard, form, gateway());
    expect(page.text).toContain('Approve');
    expect(page.text).toContain(`value="${transaction.invoiceNo}"`);
    // A form that would send the result anywhere but this server's callback is refused.
    const elsewhere = await postForm(
      PAYMENT_PATHS.bankCard,
      { ...form, postURL: 'http://x.test/cb' },
      gateway(),
    );
    expect(elsewhere.text).toContain('Invalid request.');
  });

  // With no decision to press, an incomplete form cannot lead on to the callback.
  it('the card page refuses a form without its signed fields', async () => {
    const page = await postForm(PAYMENT_PATHS.card, { amount: '1' }, gateway());
    expect(page.text).toContain('Invalid request.');
    expect(page.text).not.toContain('Approve');
  });
});

describe('the FPX transaction', () => {
  const FPX = { ...REQUEST, paymentMethod: 'fpx' };

  it('answers an online bank with the form leading to that bank', async () => {
    const answer = await send('/api/v1/transactions/fpx', { ...FPX, bankId: 'MB2U0227' });
    const { form } = JSON.parse(answer.text);
    expect(form).toContain(
      `<form id="payment-form" method="post" action="${gatewayOrigin(host())}${PAYMENT_PATHS.bank}">`,
    );
    expect(form).toContain('name="bank" value="Maybank2U"');
  });

  // A listed bank that is offline is refused by its name, while an unlisted id gets the general
  // request to choose one.
  it.each([
    ['an offline bank', 'RHB0218', '{"errors":"RHB Bank is offline."}'],
    ['a bank the list lacks', 'NOPE', '{"errors":"Please choose a bank."}'],
  ])('refuses %s', async (_case, bankId, body) => {
    expect((await send('/api/v1/transactions/fpx', { ...FPX, bankId })).text).toBe(body);
  });

  // `F1` was never issued, yet the page is shown: whether the run started the payment is checked
  // at the callback.
  it("the bank's page asks for a decision", async () => {
    const page = await postForm(
      PAYMENT_PATHS.bank,
      { reference_number: 'F1', bank: 'Maybank2U', amount: '80.00' },
      gateway(),
    );
    expect(page.text).toContain('Bank Maybank2U');
    expect(page.text).toContain('Approve');
  });
});
