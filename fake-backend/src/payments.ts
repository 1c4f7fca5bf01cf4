// Membership payments as the member system and its gateways run them: the transaction request is
// priced from the catalogue, a complimentary card is answered at once, a paid card gets a signed
// transaction for the hosted card checkout, and FPX gets a form for the chosen bank. The gateways
// here are stand-ins on this server, asked by a second name (`localhost` where the server is
// 127.0.0.1) so that, as real gateways are, they are another origin than the server's: one page
// each with Approve and Decline, which post to the callback, whose return page on the server's own
// origin posts the result message to the app. The callback answers only for a payment this run
// started, once.

import { isRecord } from './answers';
import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import { memberToken } from './members';
import { profileOf } from './profile';
import { addMonths, cardExpiry, serverToday } from './renewal';
import { catalogue, productPrice, promoVerdict } from './subscription';
import type { HttpMethod } from './types';

export const PAYMENT_PATHS = {
  card: '/api/v1/fake-gateway/card',
  bank: '/api/v1/fake-gateway/fpx',
  bankCard: '/api/v1/fake-gateway/bank-card',
  callback: '/api/v1/transactions/callback',
} as const;

const refusal = (status: number, error: string): LiveAnswer => ({
  status,
  body: { success: false, code: status, error },
});
const refused = (errors: string): LiveAnswer => ({ status: 200, body: { errors } });
const page = (html: string): LiveAnswer => ({
  status: 200,
  body: html,
  contentType: 'text/html; charset=utf-8',
});

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const GATEWAY_HOST = 'localhost';

function portOf(host: string | undefined): string {
  const port = /:(\d+)$/.exec(host ?? '')?.[1];
  return port ? `:${port}` : '';
}

/** The gateways' origin beside a server asked at `host` ("127.0.0.1:4010"). */
export const gatewayOrigin = (host: string | undefined) => `http://${GATEWAY_HOST}${portOf(host)}`;

const serverOrigin = (request: LiveRequest) =>
  `http://127.0.0.1${portOf(request.entry.headers.host)}`;

const askedAsGateway = (request: LiveRequest) =>
  (request.entry.headers.host ?? '').replace(/:\d+$/, '') === GATEWAY_HOST;

const notFound: LiveAnswer = { status: 404, body: { success: false, error: 'Not found' } };

/** A handler answering only on the gateways' origin (`gateway`) or only on the server's. */
const servedOn =
  (side: 'gateway' | 'server', handler: LiveHandler): LiveHandler =>
  (request) =>
    askedAsGateway(request) === (side === 'gateway') ? handler(request) : Promise.resolve(notFound);

let counter = 0;
/**
 * A new payment reference, remembered with the member and the product it is for, so that the
 * callback takes results only for it and an approved renewal moves that member's card.
 */
function issueReference(request: LiveRequest, prefix: string, productId: unknown): string {
  const reference = `${prefix}${Date.now()}${(counter += 1)}`;
  request.run.payments.set(reference, { token: memberToken(request.entry), productId });
  return reference;
}

function hiddenFields(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
}

/** Years a renewal product buys, as its name says ("... - 2 Years ..."); one when it does not say. */
function yearsOf(product: Record<string, unknown>): number {
  const years = /(\d+)\s*Years?\b/i.exec(String(product.product_name ?? ''));
  return years ? Number(years[1]) : 1;
}

// Scenarios of a card past its expiry: once renewed it is a current card again.
const LAPSED = new Set(['can_renew_grace', 'expired_cannot_renew']);

/**
 * An approved renewal moves the card's expiry on by the years bought, from its old expiry (or
 * from today for a card that expired long ago).
 */
async function renewCard(
  request: LiveRequest,
  payment: { token?: string; productId: unknown },
): Promise<void> {
  if (!payment.token) return;
  const product = (await catalogue(request)).find(
    (p) => String(p.product_id) === String(payment.productId),
  );
  if (product?.subscription_type !== 'renew') return;
  const profile = await profileOf(request, payment.token);
  const today = serverToday();
  const expiry = cardExpiry(profile, request.run, today);
  if (expiry === undefined) return;
  const renewed = addMonths(expiry, 12 * yearsOf(product));
  profile.memberCardExpiryDate =
    renewed > today ? renewed : addMonths(today, 12 * yearsOf(product));
  const { membership } = request.run;
  if (LAPSED.has(membership.scenario ?? '')) {
    request.run.membership = { ...membership, scenario: 'member_cannot_renew' };
  }
}

type Checked =
  { ok: true; body: Record<string, unknown>; price: number } | { ok: false; answer: LiveAnswer };

/** What both transaction requests must carry: a member, a known product and its own price. */
async function checkRequest(
  request: LiveRequest,
  method: (m: unknown) => boolean,
): Promise<Checked> {
  if (!memberToken(request.entry)) return { ok: false, answer: refusal(401, 'Unauthorized') };
  const body = request.entry.body;
  if (!isRecord(body)) return { ok: false, answer: refused('The request is not a transaction.') };
  for (const field of ['firstName', 'lastName', 'emailAddress', 'addressLine1', 'postalCode']) {
    if (typeof body[field] !== 'string' || body[field] === '') {
      return { ok: false, answer: refused(`${field} is required.`) };
    }
  }
  if (body.currency !== 'MYR') return { ok: false, answer: refused('Only MYR is accepted.') };
  if (!method(body.paymentMethod)) return { ok: false, answer: refused('Unknown payment method.') };
  const price = await productPrice(request, body.memberType);
  if (price === undefined) return { ok: false, answer: refused('This product is not available.') };
  if (body.amount !== price)
    return { ok: false, answer: refused('The amount does not match the product.') };
  return { ok: true, body, price };
}

const transactions: LiveHandler = async (request) => {
  const checked = await checkRequest(
    request,
    (m) => m === 'cybersource' || m === 'ecomplimentarycard',
  );
  if (!checked.ok) return checked.answer;
  const { body, price } = checked;
  if (body.paymentMethod === 'ecomplimentarycard') {
    if (price !== 0) return refused('This product is not complimentary.');
    // A complimentary card is given only against a code the member system accepts for it.
    const verdict = await promoVerdict(request, body.promotionCode, body.memberType);
    if (!verdict.valid) return refused(verdict.message);
    return {
      status: 200,
      body: { transaction: `C${Date.now()}${(counter += 1)}|success|Complimentary card issued.` },
    };
  }
  const referenceNumber = issueReference(request, 'R', body.memberType);
  // Which card gateway the member system picks; the scenario "bank-card-gateway" picks the bank's.
  const choice = await request.fixture('subscription/card-gateway.json').catch(() => undefined);
  if (isRecord(choice) && choice.paymentGateway !== 'my_cybersource') {
    return {
      status: 200,
      body: {
        transaction: {
          paymentGateway: choice.paymentGateway,
          merchantID: 'LUMARIS-MY-01',
          invoiceNo: referenceNumber,
          amountString: price.toFixed(2),
          securityMethod: 'SHA256',
          signature: `signed-${referenceNumber}`,
        },
      },
    };
  }
  return {
    status: 200,
    body: {
      transaction: {
        paymentGateway: 'my_cybersource',
        amount: price.toFixed(2),
        currency: 'MYR',
        transactionUUID: `uuid-${referenceNumber}`,
        referenceNumber,
        signedFieldNames: 'access_key,profile_id,transaction_uuid,amount,currency,reference_number',
        unsignedFieldNames: '',
        formatSignedDateTime: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
        signature: `signed-${referenceNumber}`,
        transactionType: 'sale',
        locale: 'en',
        billCity: body.billCity,
        billCountryCode: body.billCountryCode,
        billAddressLine1: body.billAddressLine1,
        billAddressLine2: body.billAddressLine2,
        billPostalCode: body.billPostalCode,
        billEmailAddress: body.billEmailAddress,
        billFirstName: body.billFirstName,
        billLastName: body.billLastName,
        billContact: body.billContact,
      },
    },
  };
};

/** The FPX transaction: for an online bank of the list, the form that leads to that bank. */
const fpxTransactions: LiveHandler = async (request) => {
  const checked = await checkRequest(request, (m) => m === 'fpx');
  if (!checked.ok) return checked.answer;
  const { body, price } = checked;
  const list = await request.fixture('subscription/banks.json');
  const bank = (isRecord(list) && Array.isArray(list.banks) ? list.banks : [])
    .filter(isRecord)
    .find((b) => b.bankCode === body.bankId);
  if (!bank) return refused('Please choose a bank.');
  if (bank.status !== 'A') return refused(`${String(bank.bankName)} is offline.`);
  const reference = issueReference(request, 'F', body.memberType);
  const fields = {
    reference_number: reference,
    bank: bank.bankName,
    amount: price.toFixed(2),
  };
  const action = `${gatewayOrigin(request.entry.headers.host)}${PAYMENT_PATHS.bank}`;
  return {
    status: 200,
    body: {
      form: `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>FPX Payment</title></head><body><form id="payment-form" method="post" action="${escapeHtml(action)}">Please wait...${hiddenFields(fields)}</form></body></html>`,
    },
  };
};

function decisionPage(
  request: LiveRequest,
  title: string,
  shown: string,
  fields: Record<string, unknown>,
): LiveAnswer {
  const action = `${serverOrigin(request)}${PAYMENT_PATHS.callback}`;
  const button = (decision: string, label: string) =>
    `<form method="post" action="${escapeHtml(action)}">${hiddenFields({ ...fields, decision })}<button type="submit">${label}</button></form>`;
  return page(`<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>${escapeHtml(title)}</title></head>
<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(shown)}</p>${button('ACCEPT', 'Approve')}${button('DECLINE', 'Decline')}</main></body></html>`);
}

/** The hosted card checkout: takes the form the app generated and asks for a decision. */
const cardGateway: LiveHandler = async (request) => {
  const form = isRecord(request.entry.body) ? request.entry.body : {};
  if (
    typeof form.reference_number !== 'string' ||
    typeof form.signature !== 'string' ||
    typeof form.access_key !== 'string'
  ) {
    return page(
      '<!DOCTYPE html><html lang="en"><head><title>Card checkout</title></head><body><p>Invalid request.</p></body></html>',
    );
  }
  return decisionPage(
    request,
    'Card checkout',
    `Pay ${form.currency ?? ''} ${form.amount ?? ''} for ${form.bill_to_forename ?? ''}`,
    {
      reference_number: form.reference_number,
    },
  );
};

/**
 * The bank card gateway: takes the form the app generated, which names this server's callback as
 * where the result goes, and asks for a decision.
 */
const bankCardGateway: LiveHandler = async (request) => {
  const form = isRecord(request.entry.body) ? request.entry.body : {};
  if (
    typeof form.invoiceNo !== 'string' ||
    typeof form.securityKeyReq !== 'string' ||
    typeof form.merID !== 'string' ||
    form.postURL !== `${serverOrigin(request)}${PAYMENT_PATHS.callback}`
  ) {
    return page(
      '<!DOCTYPE html><html lang="en"><head><title>Card payment</title></head><body><p>Invalid request.</p></body></html>',
    );
  }
  return decisionPage(request, 'Card payment', `Pay MYR ${form.amount ?? ''}`, {
    reference_number: form.invoiceNo,
  });
};

/** The bank's own page for an FPX payment. */
const bankGateway: LiveHandler = async (request) => {
  const form = isRecord(request.entry.body) ? request.entry.body : {};
  if (typeof form.reference_number !== 'string' || typeof form.bank !== 'string') {
    return page(
      '<!DOCTYPE html><html lang="en"><head><title>Bank</title></head><body><p>Invalid request.</p></body></html>',
    );
  }
  return decisionPage(request, `Bank ${form.bank}`, `Pay MYR ${form.amount ?? ''}`, {
    reference_number: form.reference_number,
  });
};

/** The return page: posts the result message to the app that shows it. */
const callback: LiveHandler = async (request) => {
  const form = isRecord(request.entry.body) ? request.entry.body : {};
  const reference = typeof form.reference_number === 'string' ? form.reference_number : '';
  // A result for a payment this run never started, or one already reported, is not the server's.
  const payment = request.run.payments.get(reference);
  if (!payment) {
    return page(
      '<!DOCTYPE html><html lang="en"><head><title>Payment result</title></head><body><p>Unknown payment.</p></body></html>',
    );
  }
  request.run.payments.delete(reference);
  const approved = form.decision === 'ACCEPT';
  if (approved) await renewCard(request, payment);
  const message = [
    approved ? 'success' : 'failed',
    reference ? `ORD-${reference}` : '',
    reference ? `TXN-${reference}` : '',
    '26/12/2026 10:00:00',
    approved ? '' : 'Payment declined by the bank.',
  ].join('|');
  return page(`<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>Payment result</title></head>
<body><p>${approved ? 'Payment approved.' : 'Payment declined.'}</p><script>
(function (text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
})(${JSON.stringify(message).replace(/</g, '\\u003c')});
</script></body></html>`);
};

export const paymentRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'POST /api/v1/transactions': transactions,
  'POST /api/v1/transactions/fpx': fpxTransactions,
  [`POST ${PAYMENT_PATHS.card}`]: servedOn('gateway', cardGateway),
  [`POST ${PAYMENT_PATHS.bank}`]: servedOn('gateway', bankGateway),
  [`POST ${PAYMENT_PATHS.bankCard}`]: servedOn('gateway', bankCardGateway),
  [`POST ${PAYMENT_PATHS.callback}`]: servedOn('server', callback),
};
