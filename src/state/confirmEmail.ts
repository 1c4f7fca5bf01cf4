import type { Action } from 'redux';

import { actionCreator, type Operation, type PayloadAction } from '@/store/types';

export const CONFIRM_EMAIL_SET_EMAIL = 'CONFIRM_EMAIL_SET_EMAIL';
export const CONFIRM_EMAIL_PIN_ENTER = 'CONFIRM_EMAIL_PIN_ENTER';
export const CONFIRM_EMAIL_PIN_DELETE = 'CONFIRM_EMAIL_PIN_DELETE';
export const CONFIRM_EMAIL_LOADING = 'CONFIRM_EMAIL_LOADING';
export const CONFIRM_EMAIL_ERROR = 'CONFIRM_EMAIL_ERROR';
export const CONFIRM_EMAIL_SUCCESS = 'CONFIRM_EMAIL_SUCCESS';
export const UPDATE_CONFIRMATION_PREFIX = 'UPDATE_CONFIRMATION_PREFIX';

const act = actionCreator<ConfirmEmailAction>();

/** The codes sent by SMS have four digits. */
export const CODE_LENGTH = 4;

/** What the activation and the password-reset code entries share. */
export interface CodeEntryState {
  /** The phone number the code was sent to. */
  contact: string | null;
  /** Shown before the four digits; set by the server's answer or a push message. */
  prefix: string | null;
  pin: string;
  error: string | null;
  loading: boolean;
}

/** The actions of a code entry's steps, made by the slice that holds it. */
export interface CodeEntryActions<A extends Action<string>> {
  setContact: (contact: string, prefix: string) => A;
  enter: (digit: number | string) => A;
  remove: () => A;
  loading: () => A;
  error: (error: string | null) => A;
  success: () => A;
}

type ConfirmEmailState = CodeEntryState;

export const initialState: ConfirmEmailState = {
  contact: null,
  prefix: null,
  pin: '',
  error: null,
  loading: false,
};

/** A digit past the fourth is ignored, and the error it leaves stays shown. */
export function enterDigit<S extends CodeEntryState>(state: S, data: { number?: unknown }): S {
  if (state.pin.length >= CODE_LENGTH) return state;
  return { ...state, error: null, pin: state.pin + String(data?.number ?? '') };
}

export function deleteDigit<S extends CodeEntryState>(state: S): S {
  return { ...state, error: null, pin: state.pin.slice(0, -1) };
}

/** A new contact starts the entry over with the server's prefix. */
export function newContact<S extends CodeEntryState>(
  state: S,
  data: { contact?: string | null; prefix?: string | null },
): S {
  return { ...state, contact: data?.contact, prefix: data?.prefix, pin: '', error: null };
}

export const updateConfirmationPrefix =
  (prefix: string): Operation<void> =>
  (dispatch) => {
    dispatch(act(UPDATE_CONFIRMATION_PREFIX, prefix));
  };

type ConfirmEmailAction =
  | PayloadAction<
      typeof CONFIRM_EMAIL_SET_EMAIL,
      { contact?: string | null; prefix?: string | null }
    >
  | PayloadAction<typeof CONFIRM_EMAIL_PIN_ENTER, { number?: unknown }>
  | Action<typeof CONFIRM_EMAIL_PIN_DELETE>
  | Action<typeof CONFIRM_EMAIL_LOADING>
  | PayloadAction<typeof CONFIRM_EMAIL_ERROR, { error: string | null }>
  | Action<typeof CONFIRM_EMAIL_SUCCESS>
  | PayloadAction<typeof UPDATE_CONFIRMATION_PREFIX, string | null>;

/** The activation's code entry steps. */
export const confirmEmailSteps: CodeEntryActions<ConfirmEmailAction> = {
  setContact: (contact, prefix) => act(CONFIRM_EMAIL_SET_EMAIL, { contact, prefix }),
  enter: (digit) => act(CONFIRM_EMAIL_PIN_ENTER, { number: digit }),
  remove: () => act(CONFIRM_EMAIL_PIN_DELETE),
  loading: () => act(CONFIRM_EMAIL_LOADING),
  error: (error) => act(CONFIRM_EMAIL_ERROR, { error }),
  success: () => act(CONFIRM_EMAIL_SUCCESS),
};

export default function confirmEmail(
  state: ConfirmEmailState = initialState,
  action: ConfirmEmailAction,
): ConfirmEmailState {
  switch (action.type) {
    case CONFIRM_EMAIL_SET_EMAIL:
      return newContact(state, action.data);
    case CONFIRM_EMAIL_PIN_ENTER:
      return enterDigit(state, action.data);
    case CONFIRM_EMAIL_PIN_DELETE:
      return deleteDigit(state);
    case CONFIRM_EMAIL_LOADING:
      return { ...state, loading: true };
    case CONFIRM_EMAIL_ERROR:
      return { ...state, error: action.data?.error, loading: false };
    case CONFIRM_EMAIL_SUCCESS:
      return { ...state, contact: null, prefix: null, error: null, pin: '', loading: false };
    case UPDATE_CONFIRMATION_PREFIX:
      return { ...state, prefix: action.data };
    default:
      return state;
  }
}
