import {
  bankCardDocument,
  buildCheckoutRequest,
  escapeHtml,
  hostedCardDocument,
  NO_RESULT_MESSAGE,
  readComplimentary,
  readResultMessage,
} from '@/screens/payment/checkout';

const PURCHASE = {
  priceInclusiveGst: 45,
  memberType: 7,
  subscriptionType: 'new',
  paymentMethod: 'cybersource',
};
const FORM = {
  firstName: ' Nurul ',
  lastName: 'Aisyah ',
  emailAddress: ' nurul.aisyah@example.my',
  addressLine1: ' 12 Jalan Ampang ',
  postalCode: '50450  ',
  city: 'Kuala Lumpur ',
  state: ' WP',
  country: 'MY',
  homePhoneCode: '',
  homePhoneNo: '',
  officePhoneCode: '',
  officePhoneNo: '',
  hpPhoneCode: '012',
  hpPhoneNo: '3456789',
  icNumber: '900101-14-5678',
  promoCode: 'BUKU10',
};

/** The hidden fields of a document, in order, with their values read back as a browser would. */
function fieldsOf(html: string): [string, string][] {
  const unescape = (v: string) =>
    v
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
  return [
    ...html.matchAll(/<input type="hidden"(?: id="[^"]*")? name="([^"]*)" value="([^"]*)">/g),
  ].map((m) => [m[1], unescape(m[2])]);
}

describe('the transaction request', () => {
  it('passes the form on and sets the purchase and billing fields in order, trimmed', () => {
    const body = buildCheckoutRequest(FORM, PURCHASE);
    expect(Object.keys(body)).toEqual([
      'icNumber',
      'promoCode',
      'amount',
      'currency',
      'locale',
      'memberType',
      'subscriptionType',
      'paymentMethod',
      'firstName',
      'lastName',
      'emailAddress',
      'city',
      'state',
      'country',
      'postalCode',
      'addressLine1',
      'addressLine2',
      'addressLine3',
      'homePhoneCode',
      'homePhoneNo',
      'officePhoneCode',
      'officePhoneNo',
      'hpPhoneCode',
      'hpPhoneNo',
      'billEmailAddress',
      'billFirstName',
      'billLastName',
      'billAddressLine1',
      'billAddressLine2',
      'billAddressLine3',
      'billPostalCode',
      'billCountryCode',
      'billState',
      'billCity',
      'billContact',
    ]);
    expect(body).toMatchObject({
      amount: 45,
      currency: 'MYR',
      locale: 'en',
      memberType: 7,
      firstName: 'Nurul',
      postalCode: '50450',
      billPostalCode: '50450',
      addressLine2: '',
      addressLine3: '',
      billAddressLine2: '',
      billAddressLine3: '',
      billCountryCode: 'MY',
      billState: 'WP',
      billContact: '0123456789',
    });
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the home phone first',
      { homePhoneCode: '03', homePhoneNo: '2161', hpPhoneCode: '012', hpPhoneNo: '9' },
      '032161',
    ],
    [
      'the office phone before the HP phone',
      { officePhoneCode: '04', officePhoneNo: '777', hpPhoneCode: '012', hpPhoneNo: '9' },
      '04777',
    ],
    ['only the HP phone', { hpPhoneCode: '019', hpPhoneNo: '1112222' }, '0191112222'],
    ['no phone at all', {}, ''],
  ])('bills contact %s', (_case, phones, contact) => {
    expect(buildCheckoutRequest(phones, PURCHASE).billContact).toBe(contact);
  });

  it('leaves out a field without a value', () => {
    const body = buildCheckoutRequest({ firstName: 'Nurul' }, { ...PURCHASE, memberType: null });
    expect(body).not.toHaveProperty('memberType');
    expect(body).not.toHaveProperty('lastName');
  });
});

const TRANSACTION = {
  paymentGateway: 'my_cybersource',
  amount: '45.00',
  currency: 'MYR',
  transactionUUID: 'uuid-1',
  referenceNumber: 'R-1',
  signedFieldNames: 'access_key,profile_id',
  unsignedFieldNames: '',
  formatSignedDateTime: '2026-12-26T10:00:00Z',
  signature: 'sig==',
  transactionType: 'sale',
  locale: 'en',
  billCity: 'Kuala Lumpur',
  billCountryCode: 'MY',
  billAddressLine1: '12 "Jalan" <Ampang> & Co\'s',
  billAddressLine2: '',
  billPostalCode: '50450',
  billEmailAddress: 'nurul.aisyah@example.my',
  billFirstName: 'Nurul',
  billLastName: 'Aisyah',
  billContact: '0123456789',
  merchantID: 'M-1',
  invoiceNo: 'INV-1',
  amountString: '000000004500',
  securityMethod: 'SHA1',
};
const CONFIG = {
  cybersourceCheckoutUrl: 'https://pay.example.my/checkout?a=1&b="2"',
  cybersourceAccessKey: 'key-1',
  cybersourceProfileId: 'profile-1',
};

describe('the hosted card checkout document', () => {
  const html = hostedCardDocument(TRANSACTION, CONFIG);

  it('carries the 21 fields in order, each posting exactly what the answer holds', () => {
    expect(fieldsOf(html)).toEqual([
      ['access_key', 'key-1'],
      ['profile_id', 'profile-1'],
      ['transaction_uuid', 'uuid-1'],
      ['signed_field_names', 'access_key,profile_id'],
      ['unsigned_field_names', ''],
      ['locale', 'en'],
      ['transaction_type', 'sale'],
      ['reference_number', 'R-1'],
      ['amount', '45.00'],
      ['currency', 'MYR'],
      ['bill_to_address_city', 'Kuala Lumpur'],
      ['bill_to_address_country', 'MY'],
      ['bill_to_address_line1', '12 "Jalan" <Ampang> & Co\'s'],
      ['bill_to_address_line2', ''],
      ['bill_to_address_postal_code', '50450'],
      ['bill_to_email', 'nurul.aisyah@example.my'],
      ['bill_to_forename', 'Nurul'],
      ['bill_to_surname', 'Aisyah'],
      ['bill_to_phone', '0123456789'],
      ['signed_date_time', '2026-12-26T10:00:00Z'],
      ['signature', 'sig=='],
    ]);
  });

  it('posts to the escaped checkout address and submits itself after 3000 ms', () => {
    expect(html).toContain(
      '<form id="payment_confirmation" method="post" action="https://pay.example.my/checkout?a=1&amp;b=&quot;2&quot;">',
    );
    expect(html).toContain('<title>CyberSource Payment</title>');
    expect(html).toContain('Please wait ......');
    expect(html).toMatch(
      /getElementById\('payment_confirmation'\); if \(f\) f\.submit\(\); \}, 3000\)/,
    );
    expect(html).not.toContain('<Ampang>');
  });
});

describe('the bank card gateway document', () => {
  const html = bankCardDocument(
    { ...TRANSACTION, invoiceNo: '<script>alert(1)</script>' },
    'https://bank.example.my/pay',
    'https://api.example.my/api/v1/transactions/callback',
  );

  it('carries the six fields in order, with ids, escaped', () => {
    expect(fieldsOf(html)).toEqual([
      ['merID', 'M-1'],
      ['invoiceNo', '<script>alert(1)</script>'],
      ['amount', '000000004500'],
      ['securityMethod', 'SHA1'],
      ['securityKeyReq', 'sig=='],
      ['postURL', 'https://api.example.my/api/v1/transactions/callback'],
    ]);
    expect(html).toContain('<input type="hidden" id="merID" name="merID" value="M-1">');
    expect(html).not.toContain('<script>alert(1)');
  });

  it('posts to the gateway and submits itself after 1000 ms', () => {
    expect(html).toContain(
      '<form id="payment-form" method="post" action="https://bank.example.my/pay">',
    );
    expect(html).toContain('<title>PBB Payment</title>');
    expect(html).toMatch(/getElementById\('payment-form'\); if \(f\) f\.submit\(\); \}, 1000\)/);
  });
});

describe('escaping', () => {
  it.each([
    ['&<>"\'', '&amp;&lt;&gt;&quot;&#39;'],
    [undefined, ''],
    [12.5, '12.5'],
  ])('%p is written as %p', (value, written) => {
    expect(escapeHtml(value)).toBe(written);
  });
});

describe('the result message', () => {
  it.each([
    [
      'five fields, success',
      'success|O-1|T-1|26/12/2026|',
      'PaymentSuccess',
      { orderID: 'O-1', transactionID: 'T-1', date: '26/12/2026' },
    ],
    [
      'a failure with its message',
      'failed|O-1|T-1|26/12/2026|Declined',
      'PaymentFail',
      { orderID: 'O-1', transactionID: 'T-1', date: '26/12/2026', message: 'Declined' },
    ],
    [
      'success in upper case',
      'SUCCESS|O-1|T-1|d|m',
      'PaymentFail',
      { orderID: 'O-1', transactionID: 'T-1', date: 'd', message: 'm' },
    ],
    ['one field', 'success', 'PaymentSuccess', {}],
    ['one failing field', 'failed', 'PaymentFail', {}],
    [
      'more than five fields',
      'failed|O|T|D|M|extra|more',
      'PaymentFail',
      { orderID: 'O', transactionID: 'T', date: 'D', message: 'M' },
    ],
  ])('%s', (_case, message, route, params) => {
    expect(readResultMessage(message)).toEqual({ route, params });
  });

  it('ignores an empty message', () => {
    expect(readResultMessage('')).toBeNull();
  });
});

describe('the complimentary answer', () => {
  const empty = { orderID: '', transactionID: '', date: '' };
  it.each([
    ['a success', 'C1|success|Issued', { route: 'PaymentSuccess', params: empty }],
    [
      'a refusal',
      'C1|failed|Code used',
      { route: 'PaymentFail', params: { ...empty, message: 'Code used' } },
    ],
    [
      'no "|" at all',
      'issued',
      { route: 'PaymentFail', params: { ...empty, message: NO_RESULT_MESSAGE } },
    ],
  ])('%s', (_case, transaction, outcome) => {
    expect(readComplimentary(transaction)).toEqual(outcome);
  });
});
