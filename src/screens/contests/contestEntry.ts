import { fileNameOf } from '@/components/UploadPhotoField';
import type { ContestStatus } from '@/state/rewardRecords';
import type { MemberProfile, UserProfile } from '@/state/userRecords';
import type { ApiResult } from '@/services/apiResult';
import type { ContestEntryValues } from '@/state/contests';
import { phoneRule, splitPhone } from '@/utils';
import { MEMBER_FORMS } from '@/store/memberForms';

export const REGISTER_CONTEST_FORM = MEMBER_FORMS.contestEntry;
/** The country every entry is sent with when nothing earlier names one. */
export const ENTRY_COUNTRY = 'MY';

export interface RegisterContestValues extends ContestEntryValues {
  /** The picked photo's address; the photo itself is kept by the screen. */
  receiptImage?: string;
}

export const ASSURES_LABEL = '"Assures" is the theme of LUMARIS 95th Anniversary';
export const WAVE_LABEL = 'Do you WAVE with Public Bank MyDebit card?';
export const ASSURES_OPTIONS = [
  { value: true, text: 'Yes' },
  { value: false, text: 'No' },
] as const;
export const WAVE_OPTIONS = [
  { value: 'yes', text: 'Yes' },
  { value: 'no', text: 'No' },
  { value: 'other bank', text: 'Other Bank' },
] as const;

export const RECEIPT_SHEET = {
  title: 'Select Receipt',
  options: ['Take Photo', 'Choose from Library', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 2,
} as const;

/** The declaration beside the terms box, naming the contest. */
export function declaration(contestTitle: string): string {
  return (
    'I (as the participant / on behalf of the participant) declare that all the information ' +
    'provided here is true and correct; and agree to abide and be bound by the terms and ' +
    'conditions as stated in LUMARIS Terms of Use, Data Protection Policy & ' +
    `${contestTitle} Contest terms and conditions.`
  );
}

/** A card member enters through the card: no receipt fields, and the card's e-mail address. */
export function isCardMember(profile: UserProfile | null | undefined): boolean {
  return profile?.memberCardStatus === 'member';
}

const textOr = (value: unknown, otherwise = '') => (typeof value === 'string' ? value : otherwise);

/** The name as the member system holds it; a missing part leaves no stray word or blank. */
function fullName(first: unknown, last: unknown): string {
  return [first, last]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/**
 * What the form opens with, from the first source that applies: a card member's profile in the
 * member system, else the shopper's previous entry for this contest, else the app's profile.
 */
export function initialEntryValues(
  profile: UserProfile | null | undefined,
  memberProfile: MemberProfile | null | undefined,
  status: ContestStatus | null | undefined,
): RegisterContestValues {
  const email = textOr(profile?.emailAddress);
  if (isCardMember(profile) && memberProfile) {
    const phone = splitPhone(memberProfile.hp_phone_no);
    return {
      name: fullName(memberProfile.first_name, memberProfile.last_name),
      email,
      addressLine1: textOr(memberProfile.address_line1),
      addressLine2: textOr(memberProfile.address_line2),
      addressLine3: textOr(memberProfile.address_line3),
      hpPhoneCode: phone.code,
      hpPhoneNo: phone.number,
      addressCity: textOr(memberProfile.city),
      addressState: textOr(memberProfile.state),
      addressPostalCode: textOr(memberProfile.postcode),
      addressCountry: ENTRY_COUNTRY,
      hasAgreedTerms: false,
    };
  }
  const previous = status?.data.lastRegisteredDetail;
  if (previous) {
    const phone = splitPhone(previous.phoneNumber);
    return {
      name: textOr(previous.name),
      identificationNumber: textOr(previous.identificationNumber),
      addressLine1: textOr(previous.addressLine1),
      addressLine2: textOr(previous.addressLine2),
      addressLine3: textOr(previous.addressLine3),
      addressPostalCode: textOr(previous.addressPostalCode),
      addressState: textOr(previous.addressState),
      addressCity: textOr(previous.addressCity),
      // An earlier entry without a country would otherwise send none at all.
      addressCountry: textOr(previous.addressCountry) || ENTRY_COUNTRY,
      email,
      hpPhoneCode: phone.code,
      hpPhoneNo: phone.number,
      hasAgreedTerms: false,
    };
  }
  return {
    email,
    name: textOr(profile?.fullName),
    addressState: textOr(profile?.state),
    addressLine2: '',
    addressLine3: '',
    addressCountry: ENTRY_COUNTRY,
    hasAgreedTerms: false,
  };
}

/** The messages under the Contact line; the form cannot be sent while there is one. */
export function contactMessages(values: RegisterContestValues): string[] {
  return phoneRule(values.hpPhoneCode, values.hpPhoneNo);
}

type EntryOutcome =
  { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'silent' };

/**
 * What the shopper is told of the entry's outcome: an accepted entry, or a refusal with its text;
 * when no answer came, or one that says nothing a shopper could use, nothing is shown and the
 * entry can be sent again.
 */
export function entryOutcome(result: ApiResult<true>): EntryOutcome {
  if (result.ok) return { kind: 'accepted' };
  return result.kind === 'refused'
    ? { kind: 'refused', message: result.message }
    : { kind: 'silent' };
}

/**
 * The receipt photo's name as its field shows it. On phones it is the last part of the photo's
 * address; in the browser that address is a blob's, which names no file, and the picker's own
 * name of the chosen file stands in.
 */
export function photoFileName(photo: { uri?: string; fileName?: string | null }): string {
  const uri = photo.uri ?? '';
  if (/^(blob|data):/.test(uri)) return photo.fileName ?? '';
  return fileNameOf(uri);
}
