import type { Action } from 'redux';

import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import {
  type CodeEntryActions,
  deleteDigit,
  enterDigit,
  newContact,
  type CodeEntryState,
} from '@/state/confirmEmail';

export const FORGOT_PASSWORD_SET_CONTACT = 'FORGOT_PASSWORD_SET_CONTACT';
export const FORGOT_PASSWORD_PIN_ENTER = 'FORGOT_PASSWORD_PIN_ENTER';
export const FORGOT_PASSWORD_PIN_DELETE = 'FORGOT_PASSWORD_PIN_DELETE';
export const FORGOT_PASSWORD_LOADING = 'FORGOT_PASSWORD_LOADING';
export const FORGOT_PASSWORD_ERROR = 'FORGOT_PASSWORD_ERROR';
export const FORGOT_PASSWORD_SUCCESS = 'FORGOT_PASSWORD_SUCCESS';
export const FORGOT_PASSWORD_DONE = 'FORGOT_PASSWORD_DONE';
export const UPDATE_PASSWORD_PREFIX = 'UPDATE_PASSWORD_PREFIX';

const act = actionCreator<ForgotPasswordAction>();

export interface ForgotPasswordState extends CodeEntryState {
  password: string | null;
}

export const initialState: ForgotPasswordState = {
  contact: null,
  prefix: null,
  pin: '',
  error: null,
  password: null,
  loading: false,
};

export const updatePasswordPrefix =
  (prefix: string): Operation<void> =>
  (dispatch) => {
    dispatch(act(UPDATE_PASSWORD_PREFIX, prefix));
  };

type ForgotPasswordAction =
  | PayloadAction<
      typeof FORGOT_PASSWORD_SET_CONTACT,
      { contact?: string | null; prefix?: string | null }
    >
  | PayloadAction<typeof FORGOT_PASSWORD_PIN_ENTER, { number?: unknown }>
  | Action<typeof FORGOT_PASSWORD_PIN_DELETE>
  | Action<typeof FORGOT_PASSWORD_LOADING>
  | PayloadAction<typeof FORGOT_PASSWORD_ERROR, { error: string | null }>
  | Action<typeof FORGOT_PASSWORD_SUCCESS>
  | Action<typeof FORGOT_PASSWORD_DONE>
  | PayloadAction<typeof UPDATE_PASSWORD_PREFIX, string | null>;

/** The password is set anew: the recovery's contact, prefix and code are done with. */
export const passwordRecoveryDone = (): ForgotPasswordAction => ({ type: FORGOT_PASSWORD_DONE });

/** The password recovery's code entry steps. */
export const forgotPasswordSteps: CodeEntryActions<ForgotPasswordAction> = {
  setContact: (contact, prefix) => act(FORGOT_PASSWORD_SET_CONTACT, { contact, prefix }),
  enter: (digit) => act(FORGOT_PASSWORD_PIN_ENTER, { number: digit }),
  remove: () => act(FORGOT_PASSWORD_PIN_DELETE),
  loading: () => act(FORGOT_PASSWORD_LOADING),
  error: (error) => act(FORGOT_PASSWORD_ERROR, { error }),
  success: () => act(FORGOT_PASSWORD_SUCCESS),
};

export default function forgotPassword(
  state: ForgotPasswordState = initialState,
  action: ForgotPasswordAction,
): ForgotPasswordState {
  switch (action.type) {
    case FORGOT_PASSWORD_SET_CONTACT:
      return newContact(state, action.data);
    case FORGOT_PASSWORD_PIN_ENTER:
      return enterDigit(state, action.data);
    case FORGOT_PASSWORD_PIN_DELETE:
      return deleteDigit(state);
    case FORGOT_PASSWORD_LOADING:
      return { ...state, loading: true };
    case FORGOT_PASSWORD_ERROR:
      return { ...state, error: action.data?.error, loading: false };
    // The contact, prefix and code stay for the new-password step that follows.
    case FORGOT_PASSWORD_SUCCESS:
      return { ...state, error: null, loading: false };
    case FORGOT_PASSWORD_DONE:
      return initialState;
    case UPDATE_PASSWORD_PREFIX:
      return { ...state, prefix: action.data };
    default:
      return state;
  }
}
