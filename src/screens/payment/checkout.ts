import type { PaymentResult } from '@/navigation/routes';
import type { RemoteConfig } from '@/state/appRecords';
import type { CheckoutTransaction } from '@/state/paymentRecords';
import type { SubscriptionState } from '@/state/subscription';

export type FormValues = Record<string, unknown>;

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
const filled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

function firstFilled(values: FormValues, fields: readonly string[]): string {
  const found = fields.map((field) => values[field]).find(filled);
  return found === undefined ? '' : String(found);
}

/** The transaction request's body; the FPX checkout adds its `bankId` last. */
export type CheckoutRequest = Record<string, unknown>;

/**
 * The transaction request: every value of the wizard's form, with the purchase and billing fields
 * set in the server's order. A field without a value is left out of the body.
 */
export function buildCheckoutRequest(
  form: FormValues,
  purchase: Pick<
    SubscriptionState,
    'priceInclusiveGst' | 'memberType' | 'subscriptionType' | 'paymentMethod'
  >,
): CheckoutRequest {
  const addressLine2 = trimmed(form.addressLine2) ?? '';
  const addressLine3 = trimmed(form.addressLine3) ?? '';
  const set: [string, unknown][] = [
    ['amount', purchase.priceInclusiveGst],
    ['currency', 'MYR'],
    ['locale', 'en'],
    ['memberType', purchase.memberType],
    ['subscriptionType', purchase.subscriptionType],
    ['paymentMethod', purchase.paymentMethod],
    ['firstName', trimmed(form.firstName)],
    ['lastName', trimmed(form.lastName)],
    ['emailAddress', trimmed(form.emailAddress)],
    ['city', trimmed(form.city)],
    ['state', trimmed(form.state)],
    ['country', form.country],
    ['postalCode', trimmed(form.postalCode)],
    ['addressLine1', trimmed(form.addressLine1)],
    ['addressLine2', addressLine2],
    ['addressLine3', addressLine3],
    ['homePhoneCode', form.homePhoneCode],
    ['homePhoneNo', form.homePhoneNo],
    ['officePhoneCode', form.officePhoneCode],
    ['officePhoneNo', form.officePhoneNo],
    ['hpPhoneCode', form.hpPhoneCode],
    ['hpPhoneNo', form.hpPhoneNo],
    ['billEmailAddress', trimmed(form.emailAddress)],
    ['billFirstName', trimmed(form.firstName)],
    ['billLastName', trimmed(form.lastName)],
    ['billAddressLine1', trimmed(form.addressLine1)],
    ['billAddressLine2', addressLine2],
    ['billAddressLine3', addressLine3],
    ['billPostalCode', trimmed(form.postalCode)],
    ['billCountryCode', form.country],
    ['billState', trimmed(form.state)],
    ['billCity', trimmed(form.city)],
    [
      'billContact',
      firstFilled(form, ['homePhoneCode', 'officePhoneCode', 'hpPhoneCode']) +
        firstFilled(form, ['homePhoneNo', 'officePhoneNo', 'hpPhoneNo']),
    ],
  ];
  const body: CheckoutRequest = { ...form };
  for (const [field] of set) delete body[field];
  for (const [field, value] of set) {
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body;
}

const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text placed in an attribute or the body of a document, so that it reads back as written. */
export function escapeHtml(value: unknown): string {
  const written = value === undefined || value === null ? '' : String(value);
  return written.replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

export const HOSTED_CARD_DELAY_MS = 3000;
export const FPX_DELAY_MS = 1000;
export const BANK_CARD_DELAY_MS = 1000;

function autoSubmit(formId: string, delayMs: number): string {
  return `<script>
window.addEventListener('load', function () {
  setTimeout(function () { var f = document.getElementById('${formId}'); if (f) f.submit(); }, ${delayMs});
});
</script>`;
}

/**
 * The server's FPX form with its submit added to the document itself, so that only this document
 * is submitted and never the bank's pages that follow it.
 */
export function fpxDocument(form: string): string {
  const script = autoSubmit('payment-form', FPX_DELAY_MS);
  const end = form.search(/<\/body\s*>/i);
  return end < 0 ? form + script : form.slice(0, end) + script + form.slice(end);
}

/**
 * The whole document, its submit included: the script belongs to the document the app wrote, so
 * that the pages the gateway shows after it are never submitted by the app.
 */
function gatewayDocument(
  title: string,
  formId: string,
  action: string,
  waiting: string,
  fields: readonly [string, unknown][],
  delayMs: number,
  withIds: boolean,
): string {
  const inputs = fields
    .map(([name, value]) => {
      const id = withIds ? ` id="${escapeHtml(name)}"` : '';
      return `<input type="hidden"${id} name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
</head>
<body>
<form id="${formId}" method="post" action="${escapeHtml(action)}">
${escapeHtml(waiting)}
${inputs}
</form>
${autoSubmit(formId, delayMs)}
</body>
</html>`;
}

export function hostedCardDocument(
  transaction: CheckoutTransaction,
  config: Pick<
    RemoteConfig,
    'cybersourceCheckoutUrl' | 'cybersourceAccessKey' | 'cybersourceProfileId'
  >,
): string {
  const t = transaction;
  return gatewayDocument(
    'CyberSource Payment',
    'payment_confirmation',
    config.cybersourceCheckoutUrl ?? '',
    'Please wait ......',
    [
      ['access_key', config.cybersourceAccessKey],
      ['profile_id', config.cybersourceProfileId],
      ['transaction_uuid', t.transactionUUID],
      ['signed_field_names', t.signedFieldNames],
      ['unsigned_field_names', t.unsignedFieldNames],
      ['locale', t.locale],
      ['transaction_type', t.transactionType],
      ['reference_number', t.referenceNumber],
      ['amount', t.amount],
      ['currency', t.currency],
      ['bill_to_address_city', t.billCity],
      ['bill_to_address_country', t.billCountryCode],
      ['bill_to_address_line1', t.billAddressLine1],
      ['bill_to_address_line2', t.billAddressLine2],
      ['bill_to_address_postal_code', t.billPostalCode],
      ['bill_to_email', t.billEmailAddress],
      ['bill_to_forename', t.billFirstName],
      ['bill_to_surname', t.billLastName],
      ['bill_to_phone', t.billContact],
      ['signed_date_time', t.formatSignedDateTime],
      ['signature', t.signature],
    ],
    HOSTED_CARD_DELAY_MS,
    false,
  );
}

export function bankCardDocument(
  transaction: CheckoutTransaction,
  checkoutURL: string,
  callbackURL: string,
): string {
  const t = transaction;
  return gatewayDocument(
    'PBB Payment',
    'payment-form',
    checkoutURL,
    'Please wait...',
    [
      ['merID', t.merchantID],
      ['invoiceNo', t.invoiceNo],
      ['amount', t.amountString],
      ['securityMethod', t.securityMethod],
      ['securityKeyReq', t.signature],
      ['postURL', callbackURL],
    ],
    BANK_CARD_DELAY_MS,
    true,
  );
}

export type PaymentOutcome =
  | { route: 'PaymentSuccess'; params: PaymentResult }
  | { route: 'PaymentFail'; params: PaymentResult };

/** The result message "status|order id|transaction id|date|message"; nothing for an empty one. */
export function readResultMessage(message: string): PaymentOutcome | null {
  if (message === '') return null;
  const [status, orderID, transactionID, date, failure] = message.split('|');
  const params: PaymentResult = {};
  if (orderID !== undefined) params.orderID = orderID;
  if (transactionID !== undefined) params.transactionID = transactionID;
  if (date !== undefined) params.date = date;
  if (status === 'success') return { route: 'PaymentSuccess', params };
  if (failure !== undefined) params.message = failure;
  return { route: 'PaymentFail', params };
}

export const NO_RESULT_MESSAGE = 'The payment could not be completed. Please try again.';

/** Shown when the transaction request went unanswered for its whole limit. */
export const NO_ANSWER_IN_TIME_MESSAGE =
  'No answer came from the server in time, and your payment may still be under way. Please check the Account tab before you try again.';

/**
 * A complimentary card's answer "id|status|message". One without "|" tells nothing: it ends on
 * the failure page with a message rather than leaving the shopper waiting.
 */
export function readComplimentary(transaction: string): PaymentOutcome {
  const empty = { orderID: '', transactionID: '', date: '' };
  if (!transaction.includes('|')) {
    return { route: 'PaymentFail', params: { ...empty, message: NO_RESULT_MESSAGE } };
  }
  const [, status, message] = transaction.split('|');
  return status === 'success'
    ? { route: 'PaymentSuccess', params: empty }
    : { route: 'PaymentFail', params: { ...empty, message: message ?? '' } };
}
