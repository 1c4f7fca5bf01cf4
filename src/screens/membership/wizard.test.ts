import type { MemberProfile, UserProfile } from '@/state/userRecords';

import {
  afterChildrenStep,
  afterStepTwo,
  contactLines,
  contactRule,
  newStartValues,
  renewalStartValues,
  stepPasses,
  wizardErrors,
  type SubscriptionValues,
  type WizardRules,
} from '@/screens/membership/wizard';

const PROFILE = { id: 7, emailAddress: 'aisyah@example.com', memberNo: '900514105522' };

const MEMBER: MemberProfile = {
  card_no: 'AA12345678',
  email: 'nurul@example.my',
  first_name: 'Nurul',
  last_name: 'Hamzah',
  dob: '1990-04-12',
  address_line1: 'No. 18, Jalan SS 15/4',
  address_line2: 'SS 15',
  address_line3: '',
  postcode: '47500',
  city: 'Subang Jaya',
  state: 'SGR',
  country: 'MY',
  home_phone_no: ' ',
  office_phone_no: '03-56321100',
  hp_phone_no: '012-3456789',
  school_name: 'SMK Subang Utama',
  yes_sms: true,
  yes_email: false,
  no_of_children: 2,
};

describe('the renewal starts from the member system', () => {
  it('takes every value of the card holder, the phones split and the date turned round', () => {
    expect(renewalStartValues(MEMBER, PROFILE as UserProfile)).toEqual({
      firstName: 'Nurul',
      lastName: 'Hamzah',
      addressLine1: 'No. 18, Jalan SS 15/4',
      addressLine2: 'SS 15',
      addressLine3: '',
      postalCode: '47500',
      state: 'SGR',
      city: 'Subang Jaya',
      hpPhoneCode: '012',
      hpPhoneNo: '3456789',
      officePhoneCode: '03',
      officePhoneNo: '56321100',
      country: 'MY',
      emailAddress: 'nurul@example.my',
      memberNo: '900514105522',
      currentCardNo: 'AA12345678',
      dob: '12/04/1990',
      yesEmail: false,
      yesSms: true,
      schoolName: 'SMK Subang Utama',
      noOfChildren: 2,
    });
  });

  it.each<[string, string | undefined, Partial<SubscriptionValues>]>([
    ['a prefix and a number', '012-3456789', { hpPhoneCode: '012', hpPhoneNo: '3456789' }],
    ['one blank', ' ', {}],
    ['nothing', undefined, {}],
    ['no hyphen', '0123456789', { hpPhoneCode: '0123456789', hpPhoneNo: '' }],
    ['two hyphens', '012-345-6789', { hpPhoneCode: '012', hpPhoneNo: '345' }],
  ])('a mobile phone of %s', (_, phone, fields) => {
    const values = renewalStartValues({ hp_phone_no: phone }, null);
    expect({ hpPhoneCode: values.hpPhoneCode, hpPhoneNo: values.hpPhoneNo }).toEqual({
      hpPhoneCode: undefined,
      hpPhoneNo: undefined,
      ...fields,
    });
  });

  it.each([
    ['1990-04-12', '12/04/1990'],
    ['2008-12-01', '01/12/2008'],
    ['', ''],
    ['12/04/1990', '12/04/1990'],
  ])('a date of birth %p becomes %p', (dob, shown) => {
    expect(renewalStartValues({ dob }, null).dob).toBe(shown);
  });

  it('holds only the home country without a member profile, not even the identity number', () => {
    expect(renewalStartValues(null, PROFILE as UserProfile)).toEqual({ country: 'MY' });
  });

  it('the new wizard starts from the e-mail and the home country', () => {
    expect(newStartValues(PROFILE as UserProfile)).toEqual({
      country: 'MY',
      emailAddress: 'aisyah@example.com',
    });
    expect(newStartValues(null)).toEqual({ country: 'MY' });
  });
});

describe('the contact rule', () => {
  it.each<[string, Partial<SubscriptionValues>, string[]]>([
    ['nothing typed', {}, ['Please fill up at least 1 contact detail']],
    ['a prefix alone', { hpPhoneCode: '012' }, ['Incomplete phone number']],
    ['a number alone', { hpPhoneNo: '3456789' }, ['Incomplete phone number']],
    ['a one-digit prefix', { hpPhoneCode: '1', hpPhoneNo: '3456789' }, ['Invalid phone code']],
    ['a four-digit prefix', { hpPhoneCode: '0123', hpPhoneNo: '3456789' }, ['Invalid phone code']],
    ['a six-digit number', { hpPhoneCode: '012', hpPhoneNo: '345678' }, ['Invalid phone number']],
    [
      'a nine-digit number',
      { hpPhoneCode: '012', hpPhoneNo: '345678901' },
      ['Invalid phone number'],
    ],
    ['012 and seven digits', { hpPhoneCode: '012', hpPhoneNo: '3456789' }, []],
    ['012 and eight digits', { hpPhoneCode: '012', hpPhoneNo: '34567890' }, []],
    [
      'a whole phone as the prefix',
      { hpPhoneCode: '0123456789', hpPhoneNo: '' },
      ['Invalid phone code', 'Incomplete phone number'],
    ],
  ])('mobile phone with %s', (_, values, mobile) => {
    expect(contactRule(values).mobile).toEqual(mobile);
  });

  it('a valid home phone alone is enough', () => {
    const values = { homePhoneCode: '03', homePhoneNo: '56321100' };
    expect(contactRule(values)).toEqual({ mobile: [], home: [], office: [] });
  });

  it('names a fault of the home phone, which has no field, with the phone it belongs to', () => {
    const values = {
      hpPhoneCode: '012',
      hpPhoneNo: '3456789',
      homePhoneCode: '03',
      homePhoneNo: '563211001',
    };
    const messages = contactRule(values);
    expect(messages.home).toEqual(['Invalid phone number']);
    expect(contactLines(messages)).toEqual(['Home phone: Invalid phone number']);
    expect(stepPasses('stepOne', { ...STEP_ONE_DONE, ...values }, ADULT_NEW)).toBe(false);
  });
});

const ADULT_NEW: WizardRules = {
  wizard: 'new',
  category: 'adult',
  hasNationalities: true,
  hasRaces: true,
};

const STEP_ONE_DONE: SubscriptionValues = {
  firstName: 'Nurul',
  lastName: 'Hamzah',
  addressLine1: 'No. 18',
  postalCode: '47500',
  state: 'SGR',
  city: 'Subang Jaya',
  hpPhoneCode: '012',
  hpPhoneNo: '3456789',
};

const STEP_TWO_DONE: SubscriptionValues = {
  memberNo: 'A1234567',
  memberNoConfirmation: 'A1234567',
  emailAddress: 'nurul@example.my',
  dob: '12/04/1990',
  gender: '2',
  nationality: 'MY',
  race: 'M',
  agree: true,
};

describe('what holds a step back', () => {
  it.each<[string, Partial<SubscriptionValues>, string, string]>([
    ['postal code 00000', { postalCode: '00000' }, 'postalCode', 'Invalid postal code'],
    [
      'a two-character postal code',
      { postalCode: '47' },
      'postalCode',
      'Postal code need between 3-6 characters',
    ],
    ['no state', { state: undefined }, 'state', 'This field is required.'],
    ['a blank first name', { firstName: '  ' }, 'firstName', 'This field is required.'],
  ])('step one with %s', (_, change, field, message) => {
    const values = { ...STEP_ONE_DONE, ...change };
    expect(wizardErrors(values, ADULT_NEW)).toMatchObject({ [field]: message });
    expect(stepPasses('stepOne', values, ADULT_NEW)).toBe(false);
  });

  it('step one passes once every field and a phone are given', () => {
    expect(stepPasses('stepOne', STEP_ONE_DONE, ADULT_NEW)).toBe(true);
  });

  it.each<[string, Partial<SubscriptionValues>, string, string]>([
    [
      'a confirmation in other letter case',
      { memberNoConfirmation: 'a1234567' },
      'memberNoConfirmation',
      'NRIC Number / Passport / Birth Cert not match.',
    ],
    ['no gender', { gender: undefined }, 'gender', 'This field is required.'],
    ['the declaration not ticked', { agree: false }, 'agree', 'This field is required.'],
    ['no race', { race: undefined }, 'race', 'This field is required.'],
  ])('step two of an adult card with %s', (_, change, field, message) => {
    const values = { ...STEP_TWO_DONE, ...change };
    expect(wizardErrors(values, ADULT_NEW)).toMatchObject({ [field]: message });
    expect(stepPasses('stepTwo', values, ADULT_NEW)).toBe(false);
  });

  it.each<[string, Partial<WizardRules>, Partial<SubscriptionValues>]>([
    ['no race while the race list is empty', { hasRaces: false }, { race: undefined }],
    [
      'no nationality while that list is empty',
      { hasNationalities: false },
      { nationality: undefined },
    ],
    [
      'a student without the declaration, which the step does not show',
      { category: 'student' },
      {
        agree: undefined,
        dob: '01/01/2015',
      },
    ],
  ])('step two goes on with %s', (_, rules, change) => {
    expect(stepPasses('stepTwo', { ...STEP_TWO_DONE, ...change }, { ...ADULT_NEW, ...rules })).toBe(
      true,
    );
  });

  it('a field of step one gone wrong beneath never holds step two back', () => {
    const values = { ...STEP_ONE_DONE, ...STEP_TWO_DONE, postalCode: '00000' };
    expect(stepPasses('stepTwo', values, ADULT_NEW)).toBe(true);
  });

  it('a renewal without a member profile cannot go on: the read-only numbers are empty', () => {
    const rules = { ...ADULT_NEW, wizard: 'renew' as const };
    const values = { emailAddress: 'a@b.my', dob: '12/04/1990', agree: true };
    expect(wizardErrors(values, rules)).toMatchObject({
      memberNo: 'This field is required.',
      currentCardNo: 'This field is required.',
    });
    expect(stepPasses('stepTwo', values, rules)).toBe(false);
  });

  it('the children step asks only for the declaration', () => {
    const rules = { ...ADULT_NEW, category: 'student' };
    expect(stepPasses('children', {}, rules)).toBe(false);
    expect(stepPasses('children', { agree: true }, rules)).toBe(true);
  });
});

describe('the date of birth, on 15 June 2026', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) });
  });
  afterAll(() => jest.useRealTimers());

  it.each([
    ['student', '01/01/2008', undefined],
    ['student', '01/01/2007', 'Need to be smaller than or equal to 18 years'],
    ['student', '01/01/2019', undefined],
    ['student', '01/01/2020', 'Need to be at least 7 years old'],
    ['adult', '01/01/1920', undefined],
    ['adult', '31/12/1919', 'DOB need to be greater than 1920'],
    ['adult', '16/06/2026', 'This field is not valid date of birth'],
    ['student', '16/06/2026', 'This field is not valid date of birth'],
    ['adult', '31/02/2000', 'This field is not valid date'],
    ['adult', '', 'This field is required.'],
    ['family', '31/12/1919', 'DOB need to be greater than 1920'],
  ])('a %s card born %p: %p', (category, dob, message) => {
    expect(wizardErrors({ dob }, { ...ADULT_NEW, category }).dob).toBe(message);
  });
});

describe('where the steps lead', () => {
  it.each<[string, 'new' | 'renew', boolean, string]>([
    ['adult', 'new', false, 'PaymentMethod'],
    ['adult', 'new', true, 'CheckoutSubscription'],
    ['student', 'new', false, 'NewSubscriptionStepTwoChildren'],
    ['student', 'new', true, 'NewSubscriptionStepTwoChildren'],
    ['family', 'new', false, 'NewSubscriptionStepTwoChildren'],
    ['family', 'renew', true, 'RenewSubscriptionStepTwoChildren'],
    ['adult', 'renew', false, 'PaymentMethod'],
    ['student', 'renew', false, 'RenewSubscriptionStepTwoChildren'],
  ])(
    'step two of a %s card (%s wizard, complimentary %p) opens %s',
    (category, wizard, free, to) => {
      expect(afterStepTwo(wizard, category, free)).toBe(to);
    },
  );

  it('step two of a product without a category goes to the children step', () => {
    expect(afterStepTwo('new', null, false)).toBe('NewSubscriptionStepTwoChildren');
  });

  it.each([
    ['student', true, 'CheckoutSubscription'],
    ['student', false, 'PaymentMethod'],
    ['family', true, 'PaymentMethod'],
    ['family', false, 'PaymentMethod'],
  ])('the children step of a %s card (complimentary %p) opens %s', (category, free, to) => {
    expect(afterChildrenStep(category, free)).toBe(to);
  });
});
