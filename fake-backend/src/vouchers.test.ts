/** @jest-environment node */
import { httpRequest } from './http';
import { serveForThisFile } from './testServer';
import { CLAIM_REFUSALS, CLAIMED } from './vouchers';

const fake = serveForThisFile();

async function call(method: string, path: string, body?: unknown, token: string | null = 'tok-a') {
  const answer = await httpRequest(`${fake.url}/api/v1/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'mobile-app-id': 'device-1',
      authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, any> };
}

const claimCoupon = (code: string, partnerPinCode = '', token: string | null = 'tok-a') =>
  call('POST', 'coupons/claim', { code, partnerPinCode }, token);
const claimBirthday = (code: string, partnerPinCode = '', token: string | null = 'tok-a') =>
  call('POST', 'coupons/birthday-thrills/claim', { code, partnerPinCode }, token);
const couponStatus = async (id: number, token: string | null = 'tok-a') =>
  (await call('GET', `coupons/${id}`, undefined, token)).body.coupon?.redeemStatus;

describe('voucher details', () => {
  it.each([
    [301, 'active', 'qr'],
    [410, 'active', 'barcode'],
    [303, 'member-require', 'qr'],
    [290, 'redeemed', 'qr'],
    [402, 'fully-redeemed', 'barcode'],
    [305, 'expired', 'digits'],
  ])('answers voucher %p as %p, its code drawn as %p', async (id, status, display) => {
    const { body } = await call('GET', `coupons/${id}`);
    expect(body.coupon).toMatchObject({ id, redeemStatus: status, codeDisplayType: display });
  });

  it('opens a voucher of registered shoppers to a signed-in shopper only', async () => {
    expect(await couponStatus(302, null)).toBe('register-require');
    expect(await couponStatus(302, 'tok-a')).toBe('active');
  });

  it.each(['999', 'abc', '..%2F..%2Fapp%2Fmode'])('answers no voucher for %p', async (id) => {
    expect((await call('GET', `coupons/${id}`)).status).toBe(404);
  });

  it('still tells the birthday-voucher list apart from a voucher', async () => {
    const { body } = await call('GET', 'coupons/birthday-thrills');
    expect(body.birthdayThrills.map((item: { id: number }) => item.id)).toEqual([501, 502]);
  });

  it('keeps the birthday-voucher list to signed-in members', async () => {
    expect((await call('GET', 'coupons/birthday-thrills', undefined, null)).status).toBe(401);
  });
});

describe('voucher claims', () => {
  it('takes a claim of an active voucher and shows it redeemed to its claimer only', async () => {
    expect(await claimCoupon('FIC10-2026')).toEqual({
      status: 200,
      body: { success: true, message: CLAIMED },
    });
    expect(await couponStatus(301, 'tok-a')).toBe('redeemed');
    expect(await couponStatus(301, 'tok-b')).toBe('active');
    const list = (await call('GET', 'coupons')).body.vouchersCoupons;
    expect(list.couponsRedeemed.map((item: { id: number }) => item.id)).toContain(301);
    expect(list.couponsActive.map((item: { id: number }) => item.id)).not.toContain(301);
  });

  it("keeps a signed-out shopper's claim with the device that made it", async () => {
    expect((await claimCoupon('FIC10-2026', '', null)).body.success).toBe(true);
    expect(await couponStatus(301, null)).toBe('redeemed');
    expect(await couponStatus(301, 'tok-a')).toBe('active');
  });

  it.each([
    ['a second claim of the same voucher', 'FIC10-2026', '', 'tok-a', 400, CLAIM_REFUSALS.redeemed],
    ['a redeemed voucher', 'STAT5-290', '', 'tok-a', 400, CLAIM_REFUSALS.redeemed],
    ['a fully redeemed voucher', 'CINE3-402', '1357', 'tok-a', 400, CLAIM_REFUSALS.fullyRedeemed],
    ['an expired voucher', 'COOK8-305', '', 'tok-a', 400, CLAIM_REFUSALS.expired],
    ['a members-only voucher', 'TOTE80-303', '', 'tok-a', 403, CLAIM_REFUSALS.membersOnly],
    [
      'a registered-only voucher while signed out',
      'KIDS20-302',
      '',
      null,
      401,
      CLAIM_REFUSALS.signInFirst,
    ],
    ['an unknown code', 'NOPE-1', '', 'tok-a', 404, CLAIM_REFUSALS.unknownCode],
    [
      'a code named like a property of every record',
      'constructor',
      '',
      'tok-a',
      404,
      CLAIM_REFUSALS.unknownCode,
    ],
  ])('refuses %s by its status', async (_case, code, pin, token, status, error) => {
    if (_case.startsWith('a second')) await claimCoupon(code, pin, token);
    expect(await claimCoupon(code, pin, token)).toMatchObject({
      status,
      body: { success: false, error },
    });
  });

  it.each([
    ['a PIN of the list', '7730', true],
    ['another PIN of the list', '4821', true],
    ['a PIN outside the list', '1111', false],
    ['no PIN', '', false],
  ])('checks the staff PIN of a voucher that asks for one: %s', async (_case, pin, taken) => {
    const answer = await claimCoupon('KK-B1F1-410', pin);
    if (taken) {
      expect(answer).toMatchObject({ status: 200, body: { success: true } });
    } else {
      // Refused inside a success status, as the voucher server does; the voucher stays open.
      expect(answer).toMatchObject({
        status: 200,
        body: { success: false, error: CLAIM_REFUSALS.wrongPin },
      });
      expect(await couponStatus(410)).toBe('active');
    }
  });

  it.each([
    ['no body', undefined],
    ['a code that is not a text', { code: 301, partnerPinCode: '' }],
    ['no PIN field', { code: 'FIC10-2026' }],
  ])('refuses a claim with %s', async (_case, body) => {
    expect((await call('POST', 'coupons/claim', body)).status).toBe(400);
  });
});

describe('birthday-voucher claims', () => {
  it('takes the claim with the staff PIN and then shows the voucher redeemed with its day', async () => {
    expect((await claimBirthday('BDAY501', '2468')).body.success).toBe(true);
    const { body } = await call('GET', 'coupons/birthday-thrills/501');
    expect(body.birthdayThrill.redeemStatus).toBe('redeemed');
    expect(body.birthdayThrill.redeemMessage).toMatch(
      /^You redeemed this voucher on \d\d\/\d\d\/\d{4}\.$/,
    );
  });

  it.each([
    ['while signed out', 'BDAY501', '2468', null, 401],
    ['with the wrong PIN, inside a success status', 'BDAY501', '1357', 'tok-a', 200],
    ['of a redeemed voucher', 'BDAY502', '2468', 'tok-a', 400],
    ['of a voucher for members', 'BDAY503', '2468', 'tok-a', 403],
    ['outside the birthday month', 'BDAY504', '2468', 'tok-a', 400],
    ['of a voucher code', 'FIC10-2026', '', 'tok-a', 404],
  ])('refuses a claim %s', async (_case, code, pin, token, status) => {
    expect(await claimBirthday(code, pin, token)).toMatchObject({
      status,
      body: { success: false },
    });
  });
});
