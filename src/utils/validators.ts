import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import * as EmailValidator from 'email-validator';

dayjs.extend(customParseFormat);

/** A field check: nothing when the value passes, else the message shown under the field. */
export type FieldCheck = (value: unknown) => string | undefined;

/** A keystroke filter: the value to store, given the one just typed and the one before. */
type Normalizer = (value: unknown, previousValue?: unknown) => unknown;

const REQUIRED = 'This field is required.';
const DATE_FORMAT = 'DD/MM/YYYY';

/** Set to something that is not empty: not nothing, not '', [] or {}. */
function isGiven(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0 || value instanceof Date;
  return true;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : isBlank(value) ? '' : String(value);
}

const trimmed = (value: unknown) => asText(value).trim();

export const isRequired: FieldCheck = (value) =>
  isGiven(value) && (typeof value !== 'string' || value.trim() !== '') ? undefined : REQUIRED;

export const isSelected: FieldCheck = (value) => (value === true ? undefined : REQUIRED);

// A value that was never set is the only one refused: false and '' are answers too.
export const isAny: FieldCheck = (value) => (value === undefined ? REQUIRED : undefined);

export const isPassword: FieldCheck = (value) =>
  asText(value).length >= 6 ? undefined : 'Minimum length is 6 characters';

// The syntax allows a "+" (sub-addressing such as name+shop@mail.com), but no form that asks for
// an address takes one; the newsletter form, which takes any text, does not use this check.
export const isEmail: FieldCheck = (value) =>
  typeof value === 'string' && EmailValidator.validate(value) && !value.includes('+')
    ? undefined
    : 'Email is invalid.';

/** The day a "DD/MM/YYYY" text names, read leniently; nothing when the text names no day. */
function readDay(value: unknown): Dayjs | undefined {
  const day = dayjs(asText(value), DATE_FORMAT);
  return day.isValid() ? day : undefined;
}

/** Whole years from the birth day to today: a year counts once the birthday has come. */
// A student's age is counted in calendar years, whatever the month and day: this year less the
// year of birth.
function calendarYearsSince(birthDay: Dayjs): number {
  return dayjs().year() - birthDay.year();
}

export const isDob: FieldCheck = (value) => {
  const day = dayjs(asText(value), DATE_FORMAT, true);
  if (!day.isValid()) return 'This field is not valid date';
  if (day.isAfter(dayjs(), 'day')) return 'This field is not valid date of birth';
  return undefined;
};

// The year checks stand after `isDob`, which reports a text that names no day; they judge only
// the days they can read.
export const isGreaterThan7YearsOld: FieldCheck = (value) => {
  const day = readDay(value);
  return day && calendarYearsSince(day) < 7 ? 'Need to be at least 7 years old' : undefined;
};

export const isGreaterThan1920: FieldCheck = (value) => {
  const day = readDay(value);
  return day && day.year() < 1920 ? 'DOB need to be greater than 1920' : undefined;
};

export const isSmallerThan18YearsOld: FieldCheck = (value) => {
  const day = readDay(value);
  return day && calendarYearsSince(day) > 18
    ? 'Need to be smaller than or equal to 18 years'
    : undefined;
};

export const isNotFutureDay: FieldCheck = (value) => {
  const day = readDay(value);
  return day && day.startOf('day').isAfter(dayjs())
    ? 'This field must not be a future date'
    : undefined;
};

export const isPostalCode: FieldCheck = (value) => {
  const length = trimmed(value).length;
  return length >= 3 && length <= 6 ? undefined : 'Postal code need between 3-6 characters';
};

export const isValidPostalCode: FieldCheck = (value) =>
  isBlank(value) || trimmed(value) !== '00000' ? undefined : 'Invalid postal code';

export const isPhoneCode: FieldCheck = (value) =>
  isBlank(value) || /^[0-9]{2,3}$/.test(trimmed(value)) ? undefined : 'Invalid phone code';

export const isPhoneNumber: FieldCheck = (value) =>
  isBlank(value) || /^[0-9]{7,8}$/.test(trimmed(value)) ? undefined : 'Invalid phone number';

export const isEqual4Characters: FieldCheck = (value) =>
  isBlank(value) || trimmed(value).length === 4 ? undefined : 'Need to be 4 characters';

function onlyCharacters(pattern: RegExp): FieldCheck {
  return (value) =>
    !isGiven(value) || trimmed(value) === '' || pattern.test(asText(value))
      ? undefined
      : 'Only alphanumeric characters';
}

export const isAlphaNumeric = onlyCharacters(/^[A-Za-z0-9]+$/);
export const isAlphaNumericWithSpace = onlyCharacters(/^[A-Za-z0-9\s]+$/);

// A value set to nothing (null) is neither given nor missing, so it never makes a pair incomplete.
const isMissing = (value: unknown) => value === undefined || value === '';

export function isCompletePhoneNumber(
  phoneCode: unknown,
  phoneNumber: unknown,
): string | undefined {
  const incomplete =
    (isGiven(phoneCode) && isMissing(phoneNumber)) ||
    (isGiven(phoneNumber) && isMissing(phoneCode));
  return incomplete ? 'Incomplete phone number' : undefined;
}

/**
 * The form-level check of a phone split into code and number: nothing while both are empty (the
 * number is optional there), else the messages of the three phone checks that fail, in order.
 */
export function phoneRule(phoneCode: unknown, phoneNumber: unknown): string[] {
  if (isBlank(phoneCode) && isBlank(phoneNumber)) return [];
  return [
    isPhoneCode(phoneCode),
    isPhoneNumber(phoneNumber),
    isCompletePhoneNumber(phoneCode, phoneNumber),
  ].filter((message): message is string => message !== undefined);
}

export function memberNoMustMatch(value: unknown, allValues: unknown): string | undefined {
  const memberNo = (allValues as { memberNo?: unknown } | null | undefined)?.memberNo;
  return value === memberNo ? undefined : 'NRIC Number / Passport / Birth Cert not match.';
}

function keepOnly(pattern: RegExp): Normalizer {
  return (value, previousValue) =>
    typeof value !== 'string' || pattern.test(value) ? value : previousValue;
}

export const normalizePostalCode = keepOnly(/^[A-Za-z0-9\s]*$/);
export const normalizeMemberNo = keepOnly(/^[A-Za-z0-9]*$/);
