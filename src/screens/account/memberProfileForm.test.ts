/** @jest-environment node */
import { UNEXPECTED, OFFLINE, TOKEN } from '@/testing/sessions';
import { withFakeBackend } from '@/testing/fakeBackend';
import { createAppStore } from '@/store';
import { readAnswer } from '@/state/answers';
import { type MemberProfile, MemberProfileSchema } from '@/state/userRecords';

import {
  AT_LEAST_ONE_CONTACT,
  initialMemberValues,
  joinPhone,
  memberProfileBody,
  phoneMessages,
  phonesBlockSubmit,
  saveMemberProfile,
  type MemberProfileValues,
} from '@/screens/account/memberProfileForm';
import { splitPhone } from '@/utils/phone';

describe('a member-system phone', () => {
  it.each([
    ['012-3456789', '012', '3456789'],
    ['03-5632-1100', '03', '5632-1100'],
    ['0123456789', '0123456789', ''],
    ['012-', '012', ''],
  ])('%p splits into %p and %p and joins back unchanged', (phone, code, number) => {
    expect(splitPhone(phone)).toEqual({ code, number });
    expect(joinPhone(code, number)).toBe(phone.replace(/-$/, ''));
  });

  it.each([' ', '', undefined])('%p is no phone', (phone) => {
    expect(splitPhone(phone)).toEqual({ code: '', number: '' });
  });

  it.each([
    ['012', '3456789', '012-3456789'],
    ['012', '', '012'],
    ['', '3456789', '3456789'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('joins %p and %p as %p', (code, number, joined) => {
    expect(joinPhone(code, number)).toBe(joined);
  });
});

const FILLED: MemberProfileValues = {
  emailAddress: 'nurul@example.my',
  addressLine1: 'No. 18',
  addressLine2: 'SS 15',
  addressLine3: '',
  postalCode: '47500',
  state: 'SGR',
  city: 'Subang Jaya',
  hpPhoneCode: '012',
  hpPhoneNo: '3456789',
  homePhoneCode: '',
  homePhoneNo: '',
  officePhoneCode: '',
  officePhoneNo: '',
  country: 'MY',
};

describe('the phone rule', () => {
  it.each<[string, Partial<MemberProfileValues>, object]>([
    ['a valid HP phone', {}, {}],
    ['a four-digit prefix', { hpPhoneCode: '0123' }, { hpPhone: 'Invalid phone code' }],
    ['a six-digit number', { hpPhoneNo: '345678' }, { hpPhone: 'Invalid phone number' }],
    [
      'both wrong',
      { hpPhoneCode: '0123', hpPhoneNo: '345678' },
      { hpPhone: 'Invalid phone code, Invalid phone number' },
    ],
    ['a prefix alone', { hpPhoneNo: '' }, {}],
    ['a number alone', { hpPhoneCode: '' }, {}],
    ['no phone at all', { hpPhoneCode: '', hpPhoneNo: '' }, { hpPhone: AT_LEAST_ONE_CONTACT }],
    [
      'only a home phone',
      { hpPhoneCode: '', hpPhoneNo: '', homePhoneCode: '03', homePhoneNo: '5632110' },
      {},
    ],
    ['a bad office phone', { officePhoneNo: '5632-1100' }, { officePhone: 'Invalid phone number' }],
  ])('%s', (_case, change, messages) => {
    expect(phoneMessages({ ...FILLED, ...change })).toEqual(messages);
  });

  it.each<[string, Partial<MemberProfileValues>, boolean]>([
    ['a faulty HP phone, which the shopper sees', { hpPhoneNo: '345678' }, true],
    ['no phone at all', { hpPhoneCode: '', hpPhoneNo: '' }, true],
    [
      'a faulty home phone the screen does not show',
      { homePhoneCode: '0333', homePhoneNo: '5' },
      false,
    ],
  ])('holds SUBMIT back for %s: %p', (_case, change, blocks) => {
    expect(phonesBlockSubmit(phoneMessages({ ...FILLED, ...change }))).toBe(blocks);
  });
});

const RECORD: MemberProfile = {
  email: 'nurul@example.my',
  address_line1: 'No. 18',
  address_line2: 'SS 15',
  address_line3: '',
  postcode: '47500',
  city: 'Subang Jaya',
  state: 'SGR',
  country: 'SG',
  home_phone_no: '03-5632-1100',
  office_phone_no: ' ',
  hp_phone_no: '012-3456789',
};

describe('the save request', () => {
  it('sends back what the record held, in order, phones whole and the country its own', () => {
    const body = memberProfileBody(initialMemberValues(RECORD));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        email: 'nurul@example.my',
        addressLine1: 'No. 18',
        addressLine2: 'SS 15',
        addressLine3: '',
        postalCode: '47500',
        city: 'Subang Jaya',
        state: 'SGR',
        country: 'SG',
        homePhoneNo: '03-5632-1100',
        officePhoneNo: '',
        hpPhoneNo: '012-3456789',
      }),
    );
  });

  it('sends a field the record gave as null as null, and the hidden phones exactly as held', () => {
    const answer = {
      ...RECORD,
      address_line3: null,
      home_phone_no: '012 - 3456789',
      office_phone_no: '03-7788 9900',
    };
    const record = readAnswer(MemberProfileSchema, answer, 'memberProfile') as MemberProfile;
    const sent = JSON.parse(JSON.stringify(memberProfileBody(initialMemberValues(record), record)));
    expect(sent).toMatchObject({
      addressLine3: null,
      homePhoneNo: '012 - 3456789',
      officePhoneNo: '03-7788 9900',
    });
    // A value typed over a null goes as typed; one the record simply lacks stays left out.
    const typed = memberProfileBody(
      { ...initialMemberValues(record), addressLine3: 'Blok C' },
      record,
    );
    expect(typed.addressLine3).toBe('Blok C');
    expect('email' in JSON.parse(JSON.stringify(memberProfileBody({}, null)))).toBe(false);
  });

  it('starts a shopper without a record in Malaysia and sends values untrimmed', () => {
    expect(initialMemberValues(null)).toEqual({ country: 'MY' });
    const body = memberProfileBody({
      ...FILLED,
      country: undefined,
      city: ' Ipoh ',
      hpPhoneNo: '',
    });
    expect(body).toMatchObject({ country: 'MY', city: ' Ipoh ', hpPhoneNo: '012' });
  });
});

describe('saving the member profile', () => {
  const fake = withFakeBackend();
  const PATH = '/api/v1/user/update-lumaris-profile';
  const store = () => createAppStore({ user: { token: TOKEN, profile: { id: 5821 } } } as never);

  it('sends the body with the token and counts the answer as saved', async () => {
    const result = await store().dispatch(saveMemberProfile(FILLED));
    expect(result).toEqual({ ok: true, value: true });
    const [sent] = (await fake.backend.requests()).filter((r) => r.path === PATH);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toEqual(memberProfileBody(FILLED));
  });

  it.each<[string, object, string]>([
    [
      'a refusal inside a success status',
      { status: 200, body: { success: false, code: 422, error: 'Email taken' } },
      'Email taken',
    ],
    [
      'such a refusal without its text',
      { status: 200, body: { success: false, code: 400 } },
      UNEXPECTED,
    ],
    [
      'a refused status',
      { status: 400, body: { success: false, error: 'Bad postcode' } },
      'Bad postcode',
    ],
    ['a dropped connection', { drop: true }, OFFLINE],
    ['an answer that is not JSON', { body: '<html>', contentType: 'text/html' }, UNEXPECTED],
  ])('reports %s as a failure with its text', async (_case, answer, message) => {
    await fake.backend.override({ method: 'POST', path: PATH, ...answer });
    const result = await store().dispatch(saveMemberProfile(FILLED));
    expect(result).toMatchObject({ ok: false, message });
  });
});
