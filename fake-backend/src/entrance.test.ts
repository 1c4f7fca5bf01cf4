/** @jest-environment node */
import { ENTRANCE_REFUSALS } from './entrance';
import { httpRequest } from './http';
import { SEEDED_CONTACT, SEEDED_MEMBER, SIGN_IN_REFUSALS } from './members';
import { serveForThisFile } from './testServer';

/**
 * Tests here sign up the same shopper again and again and change the seeded member's password, so
 * each one relies on accounts and codes being back at their starting state.
 */
const fake = serveForThisFile();

/**
 * Sends one entrance request and parses the answer as JSON whatever its status, so a body that is
 * not JSON fails the test here. Keys set to undefined are dropped by JSON.stringify, which is how
 * rows below leave a field out.
 */
async function call(method: string, route: string, body?: unknown) {
  const answer = await httpRequest(`${fake.url}/api/v1/entrance/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

/**
 * A sign-up that is accepted as it stands. The blanks around the password matter to the first
 * test, and the contact has no dash because a dash is refused.
 */
const NEW_SHOPPER = {
  emailAddress: 'farah.lim@example.my',
  password: ' kedai buku ',
  fullName: 'Farah Lim',
  contact: '0167788990',
  collectionData: true,
  state: 'JHR',
};

const signIn = (emailAddress: string, password: string) =>
  call('PUT', 'login', { emailAddress, password });

describe('sign-up and activation', () => {
  it('sends a code that activates the account, which can then sign in', async () => {
    const signedUp = await call('POST', 'signup', NEW_SHOPPER);
    const sms = await fake.backend.lastSms();
    // The answer gives the prefix but not the code. The exact comparison would fail if the code
    // were added to it, so the SMS control is the only place these tests read it from.
    expect(signedUp).toEqual({
      status: 200,
      body: {
        success: true,
        contact: NEW_SHOPPER.contact,
        prefix: sms.prefix,
        email: NEW_SHOPPER.emailAddress,
      },
    });
    expect(sms).toMatchObject({ purpose: 'activation', contact: NEW_SHOPPER.contact });
    expect(sms.code).toMatch(/^\d{4}$/);
    // Tried with the right password and before the confirmation, so that only the missing
    // activation can be the reason for the refusal.
    expect((await signIn(NEW_SHOPPER.emailAddress, NEW_SHOPPER.password)).body.error).toBe(
      SIGN_IN_REFUSALS.notActivated,
    );

    const activated = await call('PUT', 'confirm', {
      contact: NEW_SHOPPER.contact,
      token: sms.code,
      prefix: sms.prefix,
    });
    expect(activated.status).toBe(200);
    // The session token's value is left open; it only has to hold something other than blanks.
    expect(activated.body).toMatchObject({
      success: true,
      token: expect.stringMatching(/\S/),
      user: { fullName: 'Farah Lim', emailAddress: NEW_SHOPPER.emailAddress, state: 'JHR' },
    });

    // The password is kept as sent, blanks included.
    expect((await signIn(NEW_SHOPPER.emailAddress, NEW_SHOPPER.password)).status).toBe(200);
    // The same password without its outer blanks must fail, which shows that it was not trimmed
    // when stored or compared.
    expect((await signIn(NEW_SHOPPER.emailAddress, 'kedai buku')).status).toBe(401);
  });

  it('a resent code replaces the first one', async () => {
    await call('POST', 'signup', NEW_SHOPPER);
    const first = await fake.backend.lastSms();
    const resent = await call('POST', 'resend-confirmation', { contact: NEW_SHOPPER.contact });
    const second = await fake.backend.lastSms();
    expect(resent.body).toEqual({
      success: true,
      contact: NEW_SHOPPER.contact,
      prefix: second.prefix,
    });

    // Each code travels with the prefix from its own SMS, as the two are checked together.
    const withFirst = { contact: NEW_SHOPPER.contact, token: first.code, prefix: first.prefix };
    const withSecond = { contact: NEW_SHOPPER.contact, token: second.code, prefix: second.prefix };
    // The replaced code goes first, while the account still waits for activation. After a
    // successful confirmation, a refusal would no longer show that the resend had replaced it.
    expect((await call('PUT', 'confirm', withFirst)).status).toBe(400);
    expect((await call('PUT', 'confirm', withSecond)).status).toBe(200);
  });

  // Each row changes one field of a sign-up that would otherwise pass. The first writes part of
  // the address in capitals and still expects it to count as registered. Where the error is
  // `expect.any(String)`, only the status and the presence of a reason are fixed, not its wording.
  it.each([
    [
      'an address already registered',
      { emailAddress: 'NURUL.aisyah@example.my' },
      ENTRANCE_REFUSALS.alreadyRegistered,
    ],
    ['a number already registered', { contact: SEEDED_CONTACT }, ENTRANCE_REFUSALS.contactTaken],
    ['a short password', { password: '12345' }, ENTRANCE_REFUSALS.shortPassword],
    ['a malformed address', { emailAddress: 'farah.example.my' }, expect.any(String)],
    ['a number with a dash', { contact: '016-7788990' }, expect.any(String)],
    ['no state', { state: '' }, expect.any(String)],
    ['consent as text', { collectionData: 'true' }, expect.any(String)],
    ['a card number as a number', { membershipCardNumber: 6018220045517 }, expect.any(String)],
  ])('refuses a sign-up with %s and remembers nothing', async (_, change, error) => {
    const answer = await call('POST', 'signup', { ...NEW_SHOPPER, ...change });
    expect(answer).toEqual({ status: 400, body: { success: false, code: 400, error } });
    // The control fails when no SMS was sent in the run, and the client puts the status into its
    // error message, so matching 404 shows that the refused sign-up sent no code.
    await expect(fake.backend.lastSms()).rejects.toThrow(/404/);
  });

  it.each([
    ['an unknown number', { contact: '0199999999' }, 404, ENTRANCE_REFUSALS.unknownContact],
    ['an activated account', { contact: SEEDED_CONTACT }, 400, ENTRANCE_REFUSALS.alreadyActivated],
    ['no number', {}, 400, expect.any(String)],
  ])('refuses to resend a code to %s', async (_, body, status, error) => {
    // Leaves one account waiting for its code, so the refusals come from the number asked for and
    // not from there being nobody to resend to.
    await call('POST', 'signup', NEW_SHOPPER);
    const answer = await call('POST', 'resend-confirmation', body);
    expect(answer).toEqual({ status, body: { success: false, code: status, error } });
  });
});

// Both confirmations check a code the same way; each row runs on both.
const flows = [
  {
    name: 'activation',
    // Kept as a function so that the request goes out inside each test, not while Jest is still
    // collecting the table.
    start: () => call('POST', 'signup', NEW_SHOPPER),
    contact: NEW_SHOPPER.contact,
    confirm: 'confirm',
  },
  {
    name: 'password reset',
    // Recovery needs an account that already exists, hence the seeded member's number and not the
    // new shopper's.
    start: () => call('POST', 'send-password-recovery-email', { contact: SEEDED_CONTACT }),
    contact: SEEDED_CONTACT,
    confirm: 'confirm-token-reset-password',
  },
];

describe.each(flows)('the $name code', ({ start, contact, confirm }) => {
  // Gives a code that is sure to differ yet still has four digits: "0041" becomes "0042", and
  // "9999" wraps round to "0000". Without the padding, low codes would lose their leading zeros
  // and test the wrong length instead.
  const otherDigits = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

  // The changes are functions because the code is not known until the test has started the flow. A
  // wrong code or prefix gives 400, while a number with no code waiting gives 404.
  it.each([
    [
      'wrong digits',
      (c: { code: string; prefix: string }) => ({ token: otherDigits(c.code) }),
      400,
      ENTRANCE_REFUSALS.wrongCode,
    ],
    [
      'three digits',
      (c: { code: string }) => ({ token: c.code.slice(0, 3) }),
      400,
      ENTRANCE_REFUSALS.wrongCode,
    ],
    ['another prefix', () => ({ prefix: 'ZZ9' }), 400, ENTRANCE_REFUSALS.wrongCode],
    ['another number', () => ({ contact: '0111111111' }), 404, ENTRANCE_REFUSALS.noCode],
    ['no token', () => ({ token: undefined }), 400, expect.any(String)],
  ])('is refused with %s, and the right one still passes', async (_, change, status, error) => {
    await start();
    const sms = await fake.backend.lastSms();
    const right = { contact, token: sms.code, prefix: sms.prefix };
    // The change is spread over the right values, so just one of them is wrong in each request.
    const answer = await call('PUT', confirm, { ...right, ...change(sms) });
    expect(answer).toEqual({ status, body: { success: false, code: status, error } });
    // The unchanged values must still work afterwards: a failed attempt neither spends the code
    // nor cancels it.
    expect((await call('PUT', confirm, right)).status).toBe(200);
  });

  it('is refused once expired', async () => {
    await start();
    const sms = await fake.backend.lastSms();
    // The code is read first and then expired, so the request below is right in everything but its
    // age and must be told "expired", not "wrong".
    await fake.backend.expireCodes();
    const answer = await call('PUT', confirm, { contact, token: sms.code, prefix: sms.prefix });
    expect(answer.body).toEqual({
      success: false,
      code: 400,
      error: ENTRANCE_REFUSALS.expiredCode,
    });
  });
});

describe('password recovery', () => {
  // Does only the first step, asking for a code. The result serves as the body for both later
  // calls, and `confirm-token-reset-password` must accept it before `update-password` will.
  const recover = async (contact = SEEDED_CONTACT) => {
    await call('POST', 'send-password-recovery-email', { contact });
    const sms = await fake.backend.lastSms();
    return { contact, token: sms.code, prefix: sms.prefix };
  };

  it('sets the new password as sent and signs the member in with it', async () => {
    // The number is written with +60 here, and the sign-in below shows that it reached the seeded
    // member's account. `recover` returns it in the same form, so the later steps use it too.
    const code = await recover('+60123456789');
    expect((await fake.backend.lastSms()).purpose).toBe('password');
    expect((await call('PUT', 'confirm-token-reset-password', code)).body).toEqual({
      success: true,
    });

    // The trailing blank is part of the new password, and the sign-in below repeats it exactly.
    const updated = await call('POST', 'update-password', { ...code, password: 'Baru-2027 ' });
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ success: true, user: { id: 5821 } });
    expect((await signIn(SEEDED_MEMBER.emailAddress, 'Baru-2027 ')).status).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await signIn(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password)).status).toBe(401);
    // The code is spent.
    expect((await call('POST', 'update-password', { ...code, password: 'Lagi-2028' })).status).toBe(
      404,
    );
  });

  // The first row sends a right code that was never confirmed. The second confirms it, so that
  // only the five-character password is left to refuse.
  it.each([
    ['before the code was confirmed', false, 'Baru-2027', ENTRANCE_REFUSALS.codeNotConfirmed],
    ['with a short password', true, '12345', ENTRANCE_REFUSALS.shortPassword],
  ])(
    'refuses an update %s and keeps the old password',
    async (_, confirmFirst, password, error) => {
      const code = await recover();
      if (confirmFirst) await call('PUT', 'confirm-token-reset-password', code);
      const answer = await call('POST', 'update-password', { ...code, password });
      expect(answer.body).toEqual({ success: false, code: 400, error });
      // Signing in with the old password shows that the refused update changed nothing.
      expect((await signIn(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password)).status).toBe(200);
    },
  );

  it('refuses a code request for an unknown number', async () => {
    const answer = await call('POST', 'send-password-recovery-email', { contact: '0199999999' });
    expect(answer.body).toEqual({
      success: false,
      code: 404,
      error: ENTRANCE_REFUSALS.unknownContact,
    });
  });
});
