import { API } from '@/config/api';
import { postAuthApi } from '@/services/api';
import { memberContactValues, type MemberContactValues } from '@/screenKit/memberRecord';
import { callApi, failed, failureMessage, succeeded, type ApiResult } from '@/services/apiResult';
import type { MemberProfile } from '@/state/userRecords';
import type { Operation } from '@/store/types';
import { splitPhone } from '@/utils/phone';
import { isPhoneCode, isPhoneNumber } from '@/utils/validators';
import { MEMBER_FORMS } from '@/store/memberForms';

export const EDIT_MEMBER_PROFILE_FORM = MEMBER_FORMS.editMemberProfile;

export type MemberProfileValues = MemberContactValues;

const HOME_COUNTRY = 'MY';

/** The two fields as the member system keeps a phone: the parts given, joined by "-". */
export function joinPhone(code: string | undefined, number: string | undefined): string {
  return [code, number].filter((part) => part !== undefined && part !== '').join('-');
}

/**
 * The form's first values, from the member record each time the screen opens. A phone is divided
 * at its first "-" only, so that saving the record back never shortens a number holding another.
 * The country is the record's own, so that a member abroad is not moved to Malaysia by changing
 * an e-mail address.
 */
export function initialMemberValues(record: MemberProfile | null | undefined): MemberProfileValues {
  if (!record) return { country: HOME_COUNTRY };
  return { ...memberContactValues(record, splitPhone), country: record.country || HOME_COUNTRY };
}

export const AT_LEAST_ONE_CONTACT = 'Please fill up at least 1 contact detail';

interface PhoneMessages {
  hpPhone?: string;
  homePhone?: string;
  officePhone?: string;
}

const PHONES = [
  ['hpPhone', 'hpPhoneCode', 'hpPhoneNo'],
  ['homePhone', 'homePhoneCode', 'homePhoneNo'],
  ['officePhone', 'officePhoneCode', 'officePhoneNo'],
] as const;

const typed = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rule over the three phones: each one's prefix and number, and at least one phone given. */
export function phoneMessages(values: MemberProfileValues): PhoneMessages {
  const messages: PhoneMessages = {};
  let anyGiven = false;
  for (const [phone, codeKey, numberKey] of PHONES) {
    const code = typed(values[codeKey]);
    const number = typed(values[numberKey]);
    if (code !== '' || number !== '') anyGiven = true;
    const found = [isPhoneCode(code), isPhoneNumber(number)].filter(Boolean);
    if (found.length > 0) messages[phone] = found.join(', ');
  }
  if (!anyGiven) messages.hpPhone = AT_LEAST_ONE_CONTACT;
  return messages;
}

/**
 * Only the HP phone's message can be seen, so only it holds the form back: the home and office
 * phones are carried from the record unseen, and a fault in them the shopper cannot see or mend
 * would otherwise keep SUBMIT shut for good. They go back as the record gave them.
 */
export function phonesBlockSubmit(messages: PhoneMessages): boolean {
  return messages.hpPhone !== undefined;
}

/**
 * The update request, in the server's order, each value as the form holds it. A value the form
 * lacks is left out, unless the member record the form started from gave it as null: that goes
 * back as null.
 */
export function memberProfileBody(values: MemberProfileValues, record?: MemberProfile | null) {
  const asHeld = (value: string | undefined, recorded: string | null | undefined) =>
    value !== undefined ? value : recorded === null ? null : undefined;
  return {
    email: asHeld(values.emailAddress, record?.email),
    addressLine1: asHeld(values.addressLine1, record?.address_line1),
    addressLine2: asHeld(values.addressLine2, record?.address_line2),
    addressLine3: asHeld(values.addressLine3, record?.address_line3),
    postalCode: asHeld(values.postalCode, record?.postcode),
    city: asHeld(values.city, record?.city),
    state: asHeld(values.state, record?.state),
    country: values.country || HOME_COUNTRY,
    homePhoneNo: joinPhone(values.homePhoneCode, values.homePhoneNo),
    officePhoneNo: joinPhone(values.officePhoneCode, values.officePhoneNo),
    hpPhoneNo: joinPhone(values.hpPhoneCode, values.hpPhoneNo),
  };
}

/** A save the server turned down inside a success status is a refusal all the same. */
function readSaveAnswer(answer: unknown): ApiResult<true> {
  if (answer !== null && typeof answer === 'object' && 'success' in answer) {
    const refusal = answer as { success: unknown; error?: unknown };
    if (refusal.success === false) return failed('refused', failureMessage(refusal));
  }
  return succeeded(true);
}

export const saveMemberProfile =
  (
    values: MemberProfileValues,
    record?: MemberProfile | null,
  ): Operation<Promise<ApiResult<true>>> =>
  async (_dispatch, getState) =>
    callApi(
      (onSuccess, onFailure) =>
        postAuthApi(
          API.updateLumarisProfileUrl,
          getState().user.token,
          memberProfileBody(values, record),
          onSuccess,
          onFailure,
        ),
      readSaveAnswer,
    );
