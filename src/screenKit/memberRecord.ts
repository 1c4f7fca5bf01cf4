import type { MemberProfile } from '@/state/userRecords';

/**
 * The card holder's contact details as the forms filled from the member system hold them (the
 * member-profile editor and the subscription wizards), under the same keys in both.
 */
export interface MemberContactValues {
  emailAddress?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  postalCode?: string;
  state?: string;
  city?: string;
  hpPhoneCode?: string;
  hpPhoneNo?: string;
  homePhoneCode?: string;
  homePhoneNo?: string;
  officePhoneCode?: string;
  officePhoneNo?: string;
  country?: string;
}

interface PhoneParts {
  code?: string;
  number?: string;
}

/**
 * The record's e-mail address, postal address and three phones under the forms' keys. Where a
 * stored phone is cut into prefix and number is the form's own rule (`split`); so is the country,
 * which the caller adds.
 */
export function memberContactValues(
  record: MemberProfile,
  split: (phone: string | undefined) => PhoneParts,
): Omit<MemberContactValues, 'country'> {
  const hp = split(record.hp_phone_no);
  const home = split(record.home_phone_no);
  const office = split(record.office_phone_no);
  // A field the record gives as null is one the form lacks; the editor's save body says null.
  return {
    emailAddress: record.email ?? undefined,
    addressLine1: record.address_line1 ?? undefined,
    addressLine2: record.address_line2 ?? undefined,
    addressLine3: record.address_line3 ?? undefined,
    postalCode: record.postcode ?? undefined,
    state: record.state ?? undefined,
    city: record.city ?? undefined,
    hpPhoneCode: hp.code,
    hpPhoneNo: hp.number,
    homePhoneCode: home.code,
    homePhoneNo: home.number,
    officePhoneCode: office.code,
    officePhoneNo: office.number,
  };
}
