import {
  isAlphaNumeric,
  isAlphaNumericWithSpace,
  isAny,
  isCompletePhoneNumber,
  isDob,
  isEmail,
  isEqual4Characters,
  isGreaterThan1920,
  isGreaterThan7YearsOld,
  isNotFutureDay,
  isPassword,
  isPhoneCode,
  isPhoneNumber,
  isPostalCode,
  isRequired,
  isSelected,
  isSmallerThan18YearsOld,
  isValidPostalCode,
  memberNoMustMatch,
  phoneRule,
  normalizeMemberNo,
  normalizePostalCode,
  type FieldCheck,
} from '@/utils/validators';

const REQUIRED = 'This field is required.';

type Case = [FieldCheck, unknown, string | undefined];

describe('presence checks', () => {
  it.each<Case>([
    [isRequired, 'a', undefined],
    [isRequired, '   ', REQUIRED],
    [isRequired, '', REQUIRED],
    [isRequired, undefined, REQUIRED],
    [isRequired, null, REQUIRED],
    [isRequired, [], REQUIRED],
    [isRequired, {}, REQUIRED],
    [isRequired, ['x'], undefined],
    [isSelected, true, undefined],
    [isSelected, 'true', REQUIRED],
    [isSelected, false, REQUIRED],
    [isSelected, undefined, REQUIRED],
    [isAny, '', undefined],
    [isAny, false, undefined],
    [isAny, undefined, REQUIRED],
  ])('%p of %p gives %p', (check, value, message) => {
    expect(check(value)).toBe(message);
  });
});

describe('text checks', () => {
  const MIN = 'Minimum length is 6 characters';
  const EMAIL = 'Email is invalid.';
  const POSTAL = 'Postal code need between 3-6 characters';
  const CODE = 'Invalid phone code';
  const NUMBER = 'Invalid phone number';
  const FOUR = 'Need to be 4 characters';
  const ALNUM = 'Only alphanumeric characters';

  it.each<Case>([
    [isPassword, '12345', MIN],
    [isPassword, '12 45 ', undefined],
    [isPassword, undefined, MIN],
    [isEmail, 'ali@example.com.my', undefined],
    // The syntax allows a "+" (sub-addressing); the forms that ask an address refuse it anyway.
    [isEmail, 'ali+books@example.com', EMAIL],
    [isEmail, '+ali@example.com', EMAIL],
    [isEmail, 'ali@example', EMAIL],
    [isEmail, 'ali example@mail.com', EMAIL],
    [isEmail, '', EMAIL],
    [isEmail, 42, EMAIL],
    [isPostalCode, ' 12 ', POSTAL],
    [isPostalCode, '123', undefined],
    [isPostalCode, '1234567', POSTAL],
    [isValidPostalCode, '00000', 'Invalid postal code'],
    [isValidPostalCode, ' 00000 ', 'Invalid postal code'],
    [isValidPostalCode, '000000', undefined],
    [isValidPostalCode, '', undefined],
    [isPhoneCode, '', undefined],
    [isPhoneCode, undefined, undefined],
    [isPhoneCode, '60', undefined],
    [isPhoneCode, ' 603 ', undefined],
    [isPhoneCode, '6a', CODE],
    [isPhoneCode, '6', CODE],
    [isPhoneCode, '6012', CODE],
    [isPhoneNumber, '1234567', undefined],
    [isPhoneNumber, '12345678', undefined],
    [isPhoneNumber, '123456789', NUMBER],
    [isPhoneNumber, '123-4567', NUMBER],
    [isPhoneNumber, null, undefined],
    [isEqual4Characters, 'ab12', undefined],
    [isEqual4Characters, ' ab1 ', FOUR],
    [isEqual4Characters, '', undefined],
    [isAlphaNumeric, 'Ab12', undefined],
    [isAlphaNumeric, 'Ab12 ', ALNUM],
    [isAlphaNumeric, 'Ab-12', ALNUM],
    [isAlphaNumeric, '   ', undefined],
    [isAlphaNumeric, undefined, undefined],
    [isAlphaNumericWithSpace, 'Ab12 ', undefined],
    [isAlphaNumericWithSpace, 'Jalan 5', undefined],
    [isAlphaNumericWithSpace, 'Jalan 5/1', ALNUM],
  ])('%p of %p gives %p', (check, value, message) => {
    expect(check(value)).toBe(message);
  });
});

describe('date checks', () => {
  // Mid-June, mid-morning: far from any year, month or day boundary.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<Case>([
    [isDob, '15/06/2026', undefined],
    [isDob, '16/06/2026', 'This field is not valid date of birth'],
    [isDob, '31/02/2000', 'This field is not valid date'],
    [isDob, '29/02/2000', undefined],
    [isDob, '1/2/2000', 'This field is not valid date'],
    [isDob, '2000-02-01', 'This field is not valid date'],
    [isDob, '', 'This field is not valid date'],
    [isNotFutureDay, '15/06/2026', undefined],
    [isNotFutureDay, '16/06/2026', 'This field must not be a future date'],
    [isGreaterThan1920, '31/12/1919', 'DOB need to be greater than 1920'],
    [isGreaterThan1920, '01/01/1920', undefined],
  ])('%p of %p gives %p', (check, value, message) => {
    expect(check(value)).toBe(message);
  });

  // A student's age is this year less the year of birth, whatever the month and day: around the
  // turn of the year the calendar decides, not the birthday.
  it.each([
    ['3 January 2027', isGreaterThan7YearsOld, '31/12/2020', undefined, new Date(2027, 0, 3, 9, 0)],
    ['3 January 2027', isGreaterThan7YearsOld, '01/01/2021', 'Need to be at least 7 years old', new Date(2027, 0, 3, 9, 0)],
    ['31 December 2026', isGreaterThan7YearsOld, '31/12/2019', undefined, new Date(2026, 11, 31, 23, 59)],
    ['31 December 2026', isGreaterThan7YearsOld, '01/01/2020', 'Need to be at least 7 years old', new Date(2026, 11, 31, 23, 59)],
    ['1 January 2027', isGreaterThan7YearsOld, '31/12/2020', undefined, new Date(2027, 0, 1, 0, 1)],
    ['3 January 2027', isSmallerThan18YearsOld, '01/01/2009', undefined, new Date(2027, 0, 3, 9, 0)],
    ['3 January 2027', isSmallerThan18YearsOld, '31/12/2008', 'Need to be smaller than or equal to 18 years', new Date(2027, 0, 3, 9, 0)],
    ['31 December 2026', isSmallerThan18YearsOld, '01/01/2008', undefined, new Date(2026, 11, 31, 23, 59)],
    ['31 December 2026', isSmallerThan18YearsOld, '31/12/2007', 'Need to be smaller than or equal to 18 years', new Date(2026, 11, 31, 23, 59)],
    ['1 January 2027', isSmallerThan18YearsOld, '01/01/2009', undefined, new Date(2027, 0, 1, 0, 1)],
  ])('on %s, %p of %p gives %p', (_, check, value, message, now) => {
    jest.setSystemTime(now);
    expect(check(value)).toBe(message);
  }); // prettier-ignore

  it.each([isGreaterThan7YearsOld, isGreaterThan1920, isSmallerThan18YearsOld, isNotFutureDay])(
    '%p leaves a text that names no day to isDob',
    (check) => {
      expect(check('not a date')).toBeUndefined();
      expect(check(undefined)).toBeUndefined();
    },
  );
});

describe('checks of several values', () => {
  it.each([
    ['60', '', 'Incomplete phone number'],
    ['', '1234567', 'Incomplete phone number'],
    [undefined, '1234567', 'Incomplete phone number'],
    ['', '', undefined],
    [undefined, undefined, undefined],
    ['60', '1234567', undefined],
    // Set to nothing counts as neither given nor missing.
    [null, '1234567', undefined],
  ])('isCompletePhoneNumber(%p, %p) gives %p', (code, number, message) => {
    expect(isCompletePhoneNumber(code, number)).toBe(message);
  });

  it.each([
    ['', '', []],
    [undefined, undefined, []],
    ['012', '3456789', []],
    ['1', '', ['Invalid phone code', 'Incomplete phone number']],
    ['', '3456789', ['Incomplete phone number']],
    [undefined, '34567890', ['Incomplete phone number']],
    ['012', '345', ['Invalid phone number']],
    ['0123', '34567890123', ['Invalid phone code', 'Invalid phone number']],
  ])('phoneRule(%p, %p) gives %p', (code, number, messages) => {
    expect(phoneRule(code, number)).toEqual(messages);
  });

  it.each([
    ['A1234567', { memberNo: 'A1234567' }, undefined],
    ['a1234567', { memberNo: 'A1234567' }, 'NRIC Number / Passport / Birth Cert not match.'],
    ['A1234567', {}, 'NRIC Number / Passport / Birth Cert not match.'],
    ['A1234567', undefined, 'NRIC Number / Passport / Birth Cert not match.'],
  ])('memberNoMustMatch(%p, %p) gives %p', (value, all, message) => {
    expect(memberNoMustMatch(value, all)).toBe(message);
  });
});

describe('normalizers', () => {
  it.each([
    ['normalizePostalCode', normalizePostalCode, '47301', '4730', '47301'],
    ['normalizePostalCode', normalizePostalCode, 'EC1 4', 'EC1 ', 'EC1 4'],
    ['normalizePostalCode', normalizePostalCode, '4730-', '4730', '4730'],
    ['normalizePostalCode', normalizePostalCode, '', '4', ''],
    ['normalizeMemberNo', normalizeMemberNo, 'A12', 'A1', 'A12'],
    ['normalizeMemberNo', normalizeMemberNo, 'A1 ', 'A1', 'A1'],
    ['normalizeMemberNo', normalizeMemberNo, '880101-14', '880101-1', '880101-1'],
  ])('%s(%p, %p) stores %p', (_, normalize, value, previous, stored) => {
    expect(normalize(value, previous)).toBe(stored);
  });
});
