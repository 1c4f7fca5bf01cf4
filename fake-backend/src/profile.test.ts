/** @jest-environment node */
import { fakeBackend } from './client';
import { httpRequest } from './http';
import { SEEDED_MEMBER } from './members';
import { PROFILE_REFUSALS } from './profile';
import { serveForThisFile } from './testServer';

const fake = serveForThisFile();
const controls = () => fakeBackend(fake.url);
const CARD = '6018220045517';

async function call(method: string, route: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const answer = await httpRequest(`${fake.url}/api/v1/${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) };
}

async function upload(token: string, parts: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const answer = await fetch(`${fake.url}/api/v1/user/update-profile`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

const SAVE = {
  email: 'nurul@example.my',
  addressLine1: 'No. 2',
  addressLine2: 'Jalan Kebun',
  addressLine3: '',
  postalCode: '40460',
  city: 'Shah Alam',
  state: 'SGR',
  country: 'MY',
  homePhoneNo: '',
  officePhoneNo: '03-56321100',
  hpPhoneNo: '012-3456789',
};

describe('the profile paths', () => {
  it.each([
    ['GET', 'user/profile', undefined],
    ['POST', 'lumadmin/nav-profile', { cardNo: CARD }],
    ['POST', 'user/update-lumaris-profile', SAVE],
  ])('refuse %s %s without a token', async (method, route, body) => {
    expect(await call(method, route, null, body)).toMatchObject({
      status: 401,
      body: { success: false, code: 401 },
    });
  });

  it('keeps a saved member record for the next read of that card', async () => {
    expect((await call('POST', 'user/update-lumaris-profile', 'tok-a', SAVE)).body).toEqual({
      success: true,
      error: null,
    });
    const read = await call('POST', 'lumadmin/nav-profile', 'tok-a', { cardNo: CARD });
    expect(read.body.response).toMatchObject({
      card_no: CARD,
      city: 'Shah Alam',
      postcode: '40460',
      home_phone_no: ' ',
      office_phone_no: '03-56321100',
    });
  });

  it('keeps a save made while the record is first being read', async () => {
    const [, saved] = await Promise.all([
      call('POST', 'lumadmin/nav-profile', 'tok-a', { cardNo: CARD }),
      call('POST', 'user/update-lumaris-profile', 'tok-a', SAVE),
    ]);
    expect(saved.body.success).toBe(true);
    const read = await call('POST', 'lumadmin/nav-profile', 'tok-a', { cardNo: CARD });
    expect(read.body.response.city).toBe('Shah Alam');
  });

  it.each<[string, object, string]>([
    ['a bad address', { email: 'nurul@' }, PROFILE_REFUSALS.badEmail],
    ['a short postal code', { postalCode: '12' }, PROFILE_REFUSALS.badPostalCode],
    ['a cut phone', { hpPhoneNo: '012-345' }, PROFILE_REFUSALS.badPhone],
  ])('turns down %s inside a success status', async (_case, change, error) => {
    const answer = await call('POST', 'user/update-lumaris-profile', 'tok-a', {
      ...SAVE,
      ...change,
    });
    expect(answer).toEqual({ status: 200, body: { success: false, code: 422, error } });
  });

  it('refuses a record without a card number', async () => {
    const answer = await call('POST', 'lumadmin/nav-profile', 'tok-a', {});
    expect(answer).toMatchObject({ status: 400, body: { error: PROFILE_REFUSALS.noCardNo } });
  });

  it("answers a member signed in before a scenario switch with that scenario's profile", async () => {
    const signIn = await call('PUT', 'entrance/login', null, SEEDED_MEMBER);
    const { token } = signIn.body;
    expect((await call('GET', 'user/profile', token)).body.user.membershipCardNumber).toBe(CARD);

    await controls().scenario('shopper-without-card');

    expect((await call('GET', 'user/profile', token)).body.user).toMatchObject({
      membershipCardNumber: null,
      fullName: 'Tan Mei Ling',
    });
  });

  it('answers a signed-in member the profile saved by the older form, also at the next sign-in', async () => {
    const first = await call('PUT', 'entrance/login', null, SEEDED_MEMBER);
    const saved = await upload(first.body.token, [
      ['gender', 'Female'],
      ['dateOfBirth', '01/02/1991'],
    ]);
    expect(saved).toMatchObject({ status: 200, body: { user: { dateOfBirth: '01/02/1991' } } });
    const again = await call('PUT', 'entrance/login', null, SEEDED_MEMBER);
    expect(again.body.user).toMatchObject({ gender: 'Female', dateOfBirth: '01/02/1991' });
    expect((await call('GET', 'user/profile', again.body.token)).body.user.gender).toBe('Female');
  });

  it.each<[string, [string, string][], number, string]>([
    [
      'a day that does not exist',
      [['dateOfBirth', '31/02/1991']],
      422,
      PROFILE_REFUSALS.badDateOfBirth,
    ],
    ['a day to come', [['dateOfBirth', '01/01/2999']], 422, PROFILE_REFUSALS.badDateOfBirth],
    ['a field the form does not have', [['password', 'x']], 400, PROFILE_REFUSALS.unknownPart],
  ])('refuses an upload with %s and keeps the profile', async (_case, parts, status, error) => {
    expect(await upload('tok-b', parts)).toMatchObject({ status, body: { success: false, error } });
    expect((await call('GET', 'user/profile', 'tok-b')).body.user.dateOfBirth).toBe('1990-04-12');
  });
});
