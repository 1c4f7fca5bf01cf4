/** @jest-environment node */
import { httpRequest } from './http';
import { PAYMENT_PATHS } from './payments';
import { serveForThisFile } from './testServer';

const fake = serveForThisFile();

const MEMBER = { authorization: 'Bearer member-token-1' };
const TRANSACTIONS = '/api/v1/transactions';
/**
 * A valid paid order that the tests alter one part at a time. The amount and memberType belong
 * together: 80 is the price expected for type 7, so changing one alone leads to a refusal. The
 * quotes and angle brackets in the billing address show whether it comes back unaltered.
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
 * The text is returned unparsed because the refusal tests compare the exact JSON. Passing an empty
 * headers object sends no authorization, whereas leaving the argument out sends the member's.
 */
async function send(route: string, body: unknown, headers: Record<string, string> = MEMBER) {
  const answer = await httpRequest(fake.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, text: answer.text };
}

/**
 * The gateway pages are reached by form posts as a browser would send them, so the fields are
 * URL-encoded instead of JSON.
 */
const postForm = (route: string, fields: Record<string, string>) =>
  httpRequest(fake.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('the transaction request', () => {
  it('answers a paid card with a hosted checkout transaction carrying the billing it was sent', async () => {
    const answer = await send(TRANSACTIONS, REQUEST);
    const { transaction } = JSON.parse(answer.text);
    // The amount is sent as the number 80 and must come back as the text 80.00, with two decimals.
    expect(transaction).toMatchObject({
      paymentGateway: 'my_cybersource',
      amount: '80.00',
      currency: 'MYR',
      billAddressLine1: '12 "Jalan" <Ampang>',
    });
    expect(transaction.signature).toEqual(expect.any(String));
  });

  // Refusals on this path keep status 200 and carry an errors text. Each change is spread over the
  // valid order, so one thing is wrong at a time: the complimentary row keeps amount 80 and type
  // 7, which leaves the payment method as the only reason to refuse.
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
    // The empty object is needed here, since undefined would bring the default member header back
    // and the request would be accepted.
    expect((await send(TRANSACTIONS, REQUEST, {})).status).toBe(401);
  });

  it('answers a complimentary card at once', async () => {
    const answer = await send(TRANSACTIONS, {
      ...REQUEST,
      amount: 0,
      memberType: 4,
      paymentMethod: 'ecomplimentarycard',
    });
    // For a complimentary card the transaction is a text with parts separated by bars, not an
    // object as for a paid card. It already holds the result, so no gateway page comes in between.
    expect(JSON.parse(answer.text).transaction).toMatch(/^C\d+\|success\|/);
  });
});

describe('the gateway pages and the return page', () => {
  // The order and transaction numbers in the message are built from the reference, so R7 gives
  // ORD-R7 and TXN-R7. The opening quote in the expected text pins the outcome to the very start
  // of the message.
  it.each([
    ['Approve', 'ACCEPT', '"success|ORD-R7|TXN-R7|'],
    ['Decline', 'DECLINE', '"failed|ORD-R7|TXN-R7|'],
  ])(
    '%s posts to the callback, whose page posts the result message',
    async (_label, decision, message) => {
      const page = await postForm(PAYMENT_PATHS.card, {
        access_key: 'k',
        reference_number: 'R7',
        signature: 's',
        amount: '80.00',
        bill_to_forename: '<b>Nurul</b>',
      });
      expect(page.text).toContain(`action="${fake.url}${PAYMENT_PATHS.callback}"`);
      // The name was posted with bold tags and must appear as escaped text, or it would become
      // markup in the page.
      expect(page.text).toContain('&lt;b&gt;Nurul&lt;/b&gt;');
      expect(page.text).toContain(`value="${decision}"`);
      // The test takes the browser's part: it sends the callback the reference and the decision
      // that the page offered.
      const result = await postForm(PAYMENT_PATHS.callback, { reference_number: 'R7', decision });
      expect(result.text).toContain(message);
      expect(result.text).toContain("window.parent.postMessage(text, '*')");
    },
  );

  it('answers a paid card with a bank card transaction in its scenario, whose page asks for a decision', async () => {
    // The scenario has to be set before the transaction is requested, because it decides the
    // gateway: the same order is answered with my_cybersource in the first test of this file.
    await fake.backend.scenario('bank-card-gateway');
    const { text } = await send(TRANSACTIONS, REQUEST);
    const { transaction } = JSON.parse(text);
    expect(transaction).toMatchObject({ paymentGateway: 'public_bank', amountString: '80.00' });
    // The bank's form uses other names than the transaction: merchantID is sent as merID,
    // amountString as amount and signature as securityKeyReq, while invoiceNo and securityMethod
    // keep theirs.
    const form = {
      merID: transaction.merchantID,
      invoiceNo: transaction.invoiceNo,
      amount: transaction.amountString,
      securityMethod: transaction.securityMethod,
      securityKeyReq: transaction.signature,
      postURL: `${fake.url}${PAYMENT_PATHS.callback}`,
    };
    const page = await postForm(PAYMENT_PATHS.bankCard, form);
    expect(page.text).toContain('Approve');
    expect(page.text).toContain(`value="${transaction.invoiceNo}"`);
    // A form that would send the result anywhere but this server's callback is refused.
    const elsewhere = await postForm(PAYMENT_PATHS.bankCard, {
      ...form,
      postURL: 'http://x.test/cb',
    });
    expect(elsewhere.text).toContain('Invalid request.');
  });

  it('the card page refuses a form without its signed fields', async () => {
    // This form lacks the access key, reference number and signature that the accepted form above
    // carries. Approve must be absent too, so that a refused form offers no decision to post.
    const page = await postForm(PAYMENT_PATHS.card, { amount: '1' });
    expect(page.text).toContain('Invalid request.');
    expect(page.text).not.toContain('Approve');
  });
});

describe('the FPX transaction', () => {
  const FPX = { ...REQUEST, paymentMethod: 'fpx' };

  // The answer is JSON whose form field holds HTML text. The request names the bank by its code,
  // but the form carries its display name, which the bank's page then receives in the field bank.
  it('answers an online bank with the form leading to that bank', async () => {
    const answer = await send('/api/v1/transactions/fpx', { ...FPX, bankId: 'MB2U0227' });
    const { form } = JSON.parse(answer.text);
    expect(form).toContain(
      `<form id="payment-form" method="post" action="${fake.url}${PAYMENT_PATHS.bank}">`,
    );
    expect(form).toContain('name="bank" value="Maybank2U"');
  });

  // A bank that is listed but offline is refused by name, while a code the list does not hold gets
  // the general request to choose a bank.
  it.each([
    ['an offline bank', 'RHB0218', '{"errors":"RHB Bank is offline."}'],
    ['a bank the list lacks', 'NOPE', '{"errors":"Please choose a bank."}'],
  ])('refuses %s', async (_case, bankId, body) => {
    expect((await send('/api/v1/transactions/fpx', { ...FPX, bankId })).text).toBe(body);
  });

  it("the bank's page asks for a decision", async () => {
    // The fields are posted directly, without a transaction before them, and the bank is given by
    // display name as the FPX form would send it.
    const page = await postForm(PAYMENT_PATHS.bank, {
      reference_number: 'F1',
      bank: 'Maybank2U',
      amount: '80.00',
    });
    expect(page.text).toContain('Bank Maybank2U');
    expect(page.text).toContain('Approve');
  });
});
