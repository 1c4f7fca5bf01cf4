import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { getApi, postApi, UNEXPECTED_ERROR_MESSAGE } from '@/services/api';
import { callApi, readWith } from '@/services/apiResult';
import { navigateApp } from '@/services/navigationService';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { asMemberSystemAnswer, listReader, readAnswer } from '@/state/answers';
import { confirmEmailSteps } from '@/state/confirmEmail';
import { passwordAsTyped } from '@/state/password';
import { CodeContactSchema } from '@/state/userRecords';
import { type StateOption, StateOptionSchema } from '@/state/optionRecords';

export const SAVE_REGISTERED_EMAIL = 'SAVE_REGISTERED_EMAIL';
export const FETCH_STATES_SUCCESS = 'FETCH_STATES_SUCCESS';
export const FETCH_STATES_FAIL = 'FETCH_STATES_FAIL';

const act = actionCreator<RegisterAction>();

export type { StateOption } from '@/state/optionRecords';

interface RegisterState {
  /** The address of the last successful sign-up; the sign-in form starts from it. */
  email: string | null;
  states: StateOption[];
}

export const initialState: RegisterState = { email: null, states: [] };

const readStates = listReader('state', () => StateOptionSchema, 'states');

export const fetchStates = (): Operation<Promise<void>> => async (dispatch) => {
  await getApi(
    API.lumAdminStates,
    (received) => {
      const answer = asMemberSystemAnswer(received);
      if (answer?.success === true) {
        const states = readStates(answer.response);
        dispatch(
          states
            ? { type: FETCH_STATES_SUCCESS, data: states }
            : { type: FETCH_STATES_FAIL, data: UNEXPECTED_ERROR_MESSAGE.error },
        );
      } else if (answer?.success === false) {
        dispatch(act(FETCH_STATES_FAIL, answer.error));
      }
    },
    (error) => {
      dispatch(act(FETCH_STATES_FAIL, error.error));
    },
  );
};

type RegisterAction =
  | PayloadAction<typeof SAVE_REGISTERED_EMAIL, string | null>
  | PayloadAction<typeof FETCH_STATES_SUCCESS, StateOption[]>
  | PayloadAction<typeof FETCH_STATES_FAIL, unknown>;

export default function register(
  state: RegisterState = initialState,
  action: RegisterAction,
): RegisterState {
  switch (action.type) {
    case SAVE_REGISTERED_EMAIL:
      return { ...state, email: action.data };
    // An answer without a list keeps the one held, as a failure does.
    case FETCH_STATES_SUCCESS:
      return Array.isArray(action.data) ? { ...state, states: action.data } : state;
    default:
      return state;
  }
}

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
    dispatch(confirmEmailSteps.setContact(answer.contact, String(answer.prefix)));
    dispatch({
      type: SAVE_REGISTERED_EMAIL,
      data: answer.email ?? registerBody(values).emailAddress,
    });
    navigateApp('EnterActivationCode', { loginCallback });
  };
