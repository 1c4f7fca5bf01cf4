import type { UserProfile } from '@/state/userRecords';

/** The personal details the older editor keeps, copied from the profile as it opens. */
export const PROFILE_PART_KEYS = [
  'contact',
  'dateOfBirth',
  'gender',
  'mailingAddress',
  'race',
  'highestQualification',
  'occupation',
  'monthlyIncomeGroup',
] as const;

export type ProfileDetails = Record<(typeof PROFILE_PART_KEYS)[number], string>;

export function profileDetails(profile: UserProfile | null | undefined): ProfileDetails {
  const details = {} as ProfileDetails;
  for (const key of PROFILE_PART_KEYS) {
    const value = profile?.[key];
    details[key] = typeof value === 'string' ? value : '';
  }
  // The profile's word for no date: shown empty, and never sent back as a birth date.
  if (details.dateOfBirth === 'Invalid date') details.dateOfBirth = '';
  return details;
}

/**
 * The birth date as the date editor takes it, DD/MM/YYYY. The profile may keep it as YYYY-MM-DD,
 * which the editor's mask would turn into a date that was never typed ("19/90/0412").
 */
export function dateForEditor(dateOfBirth: string): string {
  const kept = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth);
  return kept ? `${kept[3]}/${kept[2]}/${kept[1]}` : dateOfBirth;
}

/** The upload's text parts in the server's order; an empty value is not sent at all. */
export function profileParts(details: ProfileDetails): [string, string][] {
  return PROFILE_PART_KEYS.filter((key) => details[key] !== '').map((key) => [key, details[key]]);
}
