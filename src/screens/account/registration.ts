import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { postApi } from '@/services/api';
import { callApi, readWith } from '@/services/apiResult';
import { navigateApp } from '@/services/navigationService';
import { readAnswer } from '@/state/answers';
import { CONFIRM_EMAIL_SET_EMAIL } from '@/state/confirmEmail';
import { CodeContactSchema } from '@/state/userRecords';
import { SAVE_REGISTERED_EMAIL } from '@/state/register';
import type { Operation } from '@/store/types';
import { phoneRule } from '@/utils/validators';

import { passwordAsTyped } from '@/screens/account/password';

export const REGISTER_FORM = 'Register';

export interface RegisterValues {
  name?: string;
  email?: string;
  contactPrefix?: string;
  contact?: string;
  state?: string;
  password?: string;
  confirmationPassword?: string;
  tosPrivacy?: boolean;
  tos?: boolean;
  existingLumarisYes?: boolean;
  icNo?: string;
  membershipCardNumber?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The messages under the contact row and under the confirmation field; shown at all times. */
export function registerFormRule(values: RegisterValues): {
  contact: string[];
  confirmation: string[];
} {
  const prefix = textOf(values.contactPrefix);
  const number = textOf(values.contact);
  const contact = phoneRule(prefix, number);
  const confirmation: string[] = [];
  const password = textOf(values.password);
  const repeated = textOf(values.confirmationPassword);
  if (password !== '' && repeated !== '' && password !== repeated) {
    confirmation.push('Not match with password');
  }
  if (prefix === '' && number === '') contact.push('This field is required');
  return { contact, confirmation };
}

/**
 * The sign-up request. The password goes as typed, as every form sends it: trimmed here, a
 * password with blanks around it could never be used to sign in.
 */
export function registerBody(values: RegisterValues) {
  const body: Record<string, unknown> = {
    emailAddress: textOf(values.email).trim(),
    password: passwordAsTyped(values.password),
    fullName: textOf(values.name).trim(),
    contact: (textOf(values.contactPrefix) + textOf(values.contact)).trim(),
    collectionData: values.tosPrivacy === true,
    state: values.state,
  };
  if (values.existingLumarisYes === true) {
    if (values.icNo) body.icNo = values.icNo;
    if (values.membershipCardNumber) body.membershipCardNumber = values.membershipCardNumber;
  }
  return body;
}

/** The answer's number and prefix for the code entry, and the address it registered. */
function readSignUp(answer: unknown) {
  const code = readAnswer(CodeContactSchema, answer, 'sign-up');
  if (!code) return undefined;
  const email = (answer as { email?: unknown }).email;
  return { ...code, email: typeof email === 'string' ? email : undefined };
}

/**
 * Sends the sign-up; on success the activation code entry starts with the answer's number and
 * prefix, the address is kept for the sign-in form, and the code screen opens with the caller's
 * continuation. A failure shows in the "Message" alert and leaves the form as it was.
 */
export const registerAccount =
  (values: RegisterValues, loginCallback?: () => void): Operation<Promise<void>> =>
  async (dispatch) => {
    const result = await callApi(
      (onSuccess, onFailure) =>
        postApi(API.registerUrl, registerBody(values), onSuccess, onFailure),
      readWith(readSignUp),
    );
    if (!result.ok) {
      alert.alert('Message', result.message);
      return;
    }
    const answer = result.value;
    dispatch({
      type: CONFIRM_EMAIL_SET_EMAIL,
      data: { ...answer, prefix: String(answer.prefix) },
    });
    dispatch({
      type: SAVE_REGISTERED_EMAIL,
      data: answer.email ?? registerBody(values).emailAddress,
    });
    navigateApp('EnterActivationCode', { loginCallback });
  };
