// The SMS-code step shared by account activation and password recovery: one table of what the
// two flows differ in, and the operations that request a code and confirm the digits typed.

import { SubmissionError } from 'redux-form';

import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { postApi, putApi } from '@/services/api';
import {
  callApi,
  readUnlessRefused,
  readWith,
  succeeded,
  type ApiResult,
} from '@/services/apiResult';
import { navigateApp } from '@/services/navigationService';
import { readAnswer } from '@/state/answers';
import {
  CONFIRM_EMAIL_ERROR,
  CONFIRM_EMAIL_LOADING,
  CONFIRM_EMAIL_PIN_DELETE,
  CONFIRM_EMAIL_PIN_ENTER,
  CONFIRM_EMAIL_SET_EMAIL,
  CONFIRM_EMAIL_SUCCESS,
  type CodeEntryState,
} from '@/state/confirmEmail';
import { CodeContactSchema, type LoginResponse, LoginResponseSchema } from '@/state/userRecords';
import { skipRegistration } from '@/state/device';
import {
  FORGOT_PASSWORD_ERROR,
  FORGOT_PASSWORD_LOADING,
  FORGOT_PASSWORD_PIN_DELETE,
  FORGOT_PASSWORD_PIN_ENTER,
  FORGOT_PASSWORD_SET_CONTACT,
  FORGOT_PASSWORD_SUCCESS,
} from '@/state/forgotPassword';
import { ONBOARDING_COMPLETED } from '@/state/onboarding';
import { logIn } from '@/state/user';
import type { RootState } from '@/store';
import type { Operation } from '@/store/types';

export type CodeFlowName = 'activation' | 'passwordReset';

export interface CodeFlow {
  slice: 'confirmEmail' | 'forgotPassword';
  request: {
    route: 'ResendActivationCode' | 'ForgotPassword';
    form: string;
    heading: string;
    instruction?: string;
    submit: string;
    /** Looked up as the request goes: tests point the table at another server. */
    url: keyof typeof API;
    event: string;
  };
  setContact: string;
  shortcut: string;
  entry: {
    route: 'EnterActivationCode' | 'EnterForgotPasswordCode';
    heading: string;
    instruction: string;
    event: string;
  };
  actions: { enter: string; remove: string; loading: string; error: string };
  confirmUrl: keyof typeof API;
}

export const CODE_FLOWS: Record<CodeFlowName, CodeFlow> = {
  activation: {
    slice: 'confirmEmail',
    request: {
      route: 'ResendActivationCode',
      form: 'ResendActivationCode',
      heading: 'Resend activation code',
      submit: 'SEND',
      url: 'resendConfirmEmailUrl',
      event: 'open_resend_activation_code_screen',
    },
    setContact: CONFIRM_EMAIL_SET_EMAIL,
    shortcut: 'Enter activation code',
    entry: {
      route: 'EnterActivationCode',
      heading: 'Thank you for joining us',
      instruction: 'SMS will be send to your mobile to complete registration.',
      event: 'open_enter_activation_code_screen',
    },
    actions: {
      enter: CONFIRM_EMAIL_PIN_ENTER,
      remove: CONFIRM_EMAIL_PIN_DELETE,
      loading: CONFIRM_EMAIL_LOADING,
      error: CONFIRM_EMAIL_ERROR,
    },
    confirmUrl: 'confirmEmailUrl',
  },
  passwordReset: {
    slice: 'forgotPassword',
    request: {
      route: 'ForgotPassword',
      form: 'ForgotPassword',
      heading: 'Forgot your Password',
      instruction:
        "Enter your mobile number that you used to register with LUMARIS. We'll send the new password to your mobile.",
      submit: 'RESET MY PASSWORD',
      url: 'requestResetPasswordUrl',
      event: 'open_forgot_password_screen',
    },
    setContact: FORGOT_PASSWORD_SET_CONTACT,
    shortcut: 'Enter forgot password code',
    entry: {
      route: 'EnterForgotPasswordCode',
      heading: 'Thank you for contacting us',
      instruction: 'SMS will be send to your mobile to reset your password.',
      event: 'open_enter_forgot_password_code_screen',
    },
    actions: {
      enter: FORGOT_PASSWORD_PIN_ENTER,
      remove: FORGOT_PASSWORD_PIN_DELETE,
      loading: FORGOT_PASSWORD_LOADING,
      error: FORGOT_PASSWORD_ERROR,
    },
    confirmUrl: 'confirmForgotPasswordCodeUrl',
  },
};

export const ACTIVATED_MESSAGE = 'Congratulation! Your account is now successfully registered.';

export const codeEntryOf = (state: RootState, flow: CodeFlow): CodeEntryState => state[flow.slice];

/**
 * Asks the server to send a code to `contact`. The number and the answer's prefix start the
 * flow's code entry afresh, then the code screen opens; a refusal is raised as the form's error.
 */
export const requestCode =
  (flow: CodeFlow, contact: string): Operation<Promise<void>> =>
  async (dispatch) => {
    const result = await callApi(
      (onSuccess, onFailure) => postApi(API[flow.request.url], { contact }, onSuccess, onFailure),
      readUnlessRefused(
        readWith((answer) => readAnswer(CodeContactSchema, answer, 'code request')),
      ),
    );
    if (!result.ok) throw new SubmissionError({ _error: result.message });
    dispatch({ type: flow.setContact, data: { contact, prefix: String(result.value.prefix) } });
    navigateApp(flow.entry.route);
  };

// Confirmations under way, per flow. Kept out of the saved `loading` flag: a flag saved while a
// request ran would otherwise lock the code screen for good after a restart.
const confirming = new Set<CodeFlowName>();
const confirmingWatchers = new Set<() => void>();

function markConfirming(name: CodeFlowName, under: boolean) {
  if (under) confirming.add(name);
  else confirming.delete(name);
  for (const watcher of confirmingWatchers) watcher();
}

/** Whether the flow's digits are being confirmed: the code screen then takes no key. */
export const isConfirming = (flow: CodeFlow) => confirming.has(flowName(flow));

export function watchConfirming(watcher: () => void): () => void {
  confirmingWatchers.add(watcher);
  return () => confirmingWatchers.delete(watcher);
}

// A refusal inside a success status ("success" false with a wrong or spent code) is shown with
// the server's text, never taken for a confirmed code.
const readLogin = readUnlessRefused(
  readWith<LoginResponse>((answer) => readAnswer(LoginResponseSchema, answer, 'login')),
);
const readConfirmed = readUnlessRefused<LoginResponse | null>(() => succeeded(null));

function flowName(flow: CodeFlow): CodeFlowName {
  return flow === CODE_FLOWS.activation ? 'activation' : 'passwordReset';
}

/**
 * Sends the digits held for confirmation, once at a time: a press of the submit key while one
 * confirmation is under way sends nothing more. The digits confirmed are the ones the password
 * update sends next, so the code screen takes no key until the answer is in.
 */
export const confirmCode =
  (flow: CodeFlow, loginCallback?: () => void): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    const name = flowName(flow);
    if (confirming.has(name)) return;
    markConfirming(name, true);
    try {
      dispatch({ type: flow.actions.loading });
      const { contact, pin, prefix } = codeEntryOf(getState(), flow);
      const body = { contact, token: pin, prefix };
      const result: ApiResult<LoginResponse | null> = await callApi(
        (onSuccess, onFailure) => putApi(API[flow.confirmUrl], body, onSuccess, onFailure),
        name === 'activation' ? readLogin : readConfirmed,
      );
      if (!result.ok) {
        dispatch({ type: flow.actions.error, data: { error: result.message } });
        return;
      }
      if (name === 'passwordReset') {
        dispatch({ type: FORGOT_PASSWORD_SUCCESS });
        navigateApp('EnterNewPassword');
        return;
      }
      dispatch({ type: CONFIRM_EMAIL_SUCCESS });
      await dispatch(logIn(result.value as LoginResponse));
      dispatch(skipRegistration(false));
      // A shopper who registered from onboarding and activated has left it for good.
      if (getState().onboarding !== true) dispatch({ type: ONBOARDING_COMPLETED });
      if (loginCallback) {
        loginCallback();
        return;
      }
      navigateApp('Home');
      alert.alert('Message', ACTIVATED_MESSAGE);
    } finally {
      markConfirming(name, false);
    }
  };
