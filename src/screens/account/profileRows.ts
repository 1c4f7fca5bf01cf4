import type { MemberProfile, UserProfile } from '@/state/userRecords';

interface ProfileRow {
  label: string;
  value: string;
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The record's opt-ins are read as flags where they enter.
const yesNo = (value: boolean | undefined) => (value === true ? 'Yes' : 'No');

const MEMBER_ROWS: readonly [string, (record: MemberProfile) => string][] = [
  ['Email', (r) => shown(r.email)],
  ['First Name', (r) => shown(r.first_name)],
  ['Last Name', (r) => shown(r.last_name)],
  ['Date Of Birth', (r) => shown(r.dob)],
  ['Address Line 1', (r) => shown(r.address_line1)],
  ['Address Line 2', (r) => shown(r.address_line2)],
  ['Address Line 3', (r) => shown(r.address_line3)],
  ['City', (r) => shown(r.city)],
  ['State', (r) => shown(r.state)],
  ['Country', (r) => shown(r.country)],
  ['Postal Code', (r) => shown(r.postcode)],
  ['Card No', (r) => shown(r.card_no)],
  ['HP Phone No', (r) => shown(r.hp_phone_no)],
  ['School Name', (r) => shown(r.school_name)],
  ['Receive SMS', (r) => yesNo(r.yes_sms)],
  ['Receive Email', (r) => yesNo(r.yes_email)],
];

/** The profile keeps the text "Invalid date" for a birth date it never had. */
export function birthDateShown(dateOfBirth: string | undefined): string {
  return dateOfBirth === 'Invalid date' ? '' : shown(dateOfBirth);
}

const ACCOUNT_ROWS: readonly [string, (profile: UserProfile) => string][] = [
  ['Date of Birth', (p) => birthDateShown(p.dateOfBirth)],
  ['Gender', (p) => shown(p.gender)],
  ['Mailing Address', (p) => shown(p.mailingAddress)],
  ['Contact', (p) => shown(p.contact)],
  ['Race', (p) => shown(p.race)],
];

export function holdsCard(profile: UserProfile): boolean {
  return typeof profile.membershipCardNumber === 'string' && profile.membershipCardNumber !== '';
}

/**
 * The rows below the summary: a card holder's come from the member system's record, and there are
 * none until it has arrived; anyone else sees a few fields of the account's own profile.
 */
export function profileRows(
  profile: UserProfile,
  memberProfile: MemberProfile | null | undefined,
): ProfileRow[] {
  if (holdsCard(profile)) {
    if (!memberProfile) return [];
    return MEMBER_ROWS.map(([label, read]) => ({ label, value: read(memberProfile) }));
  }
  return ACCOUNT_ROWS.map(([label, read]) => ({ label, value: read(profile) }));
}

/** The card type with only its first letter in capitals; nothing without a type. */
export function membershipType(type: string | null | undefined): string {
  if (!type) return '';
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}
