// The SMS-code step shared by account activation and password recovery: what the two flows
// differ in, and the operations that request a code and confirm the digits typed.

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
import type { RootState } from '@/store/rootReducer';
import type { Action } from 'redux';

import type { Operation } from '@/store/types';
import { readAnswer } from '@/state/answers';
import {
  type CodeEntryActions,
  type CodeEntryState,
  confirmEmailSteps,
} from '@/state/confirmEmail';
import { skipRegistration } from '@/state/device';
import { forgotPasswordSteps } from '@/state/forgotPassword';
import { onboardingCompleted } from '@/state/onboarding';
import { logIn } from '@/state/user';
import { CodeContactSchema, type LoginResponse, LoginResponseSchema } from '@/state/userRecords';

/** The slice that holds a flow's code entry; it names the flow. */
type CodeFlowSlice = 'confirmEmail' | 'forgotPassword';

/** A code flow as the operations know it; the screens' table of the flows adds their texts. */
export interface CodeFlowKey {
  slice: CodeFlowSlice;
}

interface CodeSteps {
  /** Looked up as the request goes: tests point the table at another server. */
  requestUrl: keyof typeof API;
  entryRoute: 'EnterActivationCode' | 'EnterForgotPasswordCode';
  /** The creators of the flow's own slice. */
  actions: CodeEntryActions<Action<string>>;
  confirmUrl: keyof typeof API;
}

const CODE_STEPS: Record<CodeFlowSlice, CodeSteps> = {
  confirmEmail: {
    requestUrl: 'resendConfirmEmailUrl',
    entryRoute: 'EnterActivationCode',
    actions: confirmEmailSteps,
    confirmUrl: 'confirmEmailUrl',
  },
  forgotPassword: {
    requestUrl: 'requestResetPasswordUrl',
    entryRoute: 'EnterForgotPasswordCode',
    actions: forgotPasswordSteps,
    confirmUrl: 'confirmForgotPasswordCodeUrl',
  },
};

export const ACTIVATED_MESSAGE = 'Congratulation! Your account is now successfully registered.';

export const codeEntryOf = (state: RootState, flow: CodeFlowKey): CodeEntryState =>
  state[flow.slice];

/** A digit typed on the flow's number pad. */
export const enterCodeDigit = (flow: CodeFlowKey, digit: number | string): Action<string> =>
  CODE_STEPS[flow.slice].actions.enter(digit);

/** The last digit of the flow's code taken back. */
export const removeCodeDigit = (flow: CodeFlowKey): Action<string> =>
  CODE_STEPS[flow.slice].actions.remove();

/**
 * Asks the server to send a code to `contact`. The number and the answer's prefix start the
 * flow's code entry afresh, then the code screen opens; a refusal is raised as the form's error.
 */
export const requestCode =
  (flow: CodeFlowKey, contact: string): Operation<Promise<void>> =>
  async (dispatch) => {
    const steps = CODE_STEPS[flow.slice];
    const result = await callApi(
      (onSuccess, onFailure) => postApi(API[steps.requestUrl], { contact }, onSuccess, onFailure),
      readUnlessRefused(
        readWith((answer) => readAnswer(CodeContactSchema, answer, 'code request')),
      ),
    );
    if (!result.ok) throw new SubmissionError({ _error: result.message });
    dispatch(steps.actions.setContact(contact, String(result.value.prefix)));
    navigateApp(steps.entryRoute);
  };

// Confirmations under way, per flow. Kept out of the saved `loading` flag: a flag saved while a
// request ran would otherwise lock the code screen for good after a restart.
const confirming = new Set<CodeFlowSlice>();
const confirmingWatchers = new Set<() => void>();

function markConfirming(slice: CodeFlowSlice, under: boolean) {
  if (under) confirming.add(slice);
  else confirming.delete(slice);
  for (const watcher of confirmingWatchers) watcher();
}

/** Whether the flow's digits are being confirmed: the code screen then takes no key. */
export const isConfirming = (flow: CodeFlowKey) => confirming.has(flow.slice);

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

/**
 * Sends the digits held for confirmation, once at a time: a press of the submit key while one
 * confirmation is under way sends nothing more. The digits confirmed are the ones the password
 * update sends next, so the code screen takes no key until the answer is in.
 */
export const confirmCode =
  (flow: CodeFlowKey, loginCallback?: () => void): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    const { slice } = flow;
    const steps = CODE_STEPS[slice];
    if (confirming.has(slice)) return;
    markConfirming(slice, true);
    try {
      dispatch(steps.actions.loading());
      const { contact, pin, prefix } = codeEntryOf(getState(), flow);
      const body = { contact, token: pin, prefix };
      const result: ApiResult<LoginResponse | null> = await callApi(
        (onSuccess, onFailure) => putApi(API[steps.confirmUrl], body, onSuccess, onFailure),
        slice === 'confirmEmail' ? readLogin : readConfirmed,
      );
      if (!result.ok) {
        dispatch(steps.actions.error(result.message));
        return;
      }
      dispatch(steps.actions.success());
      if (slice === 'forgotPassword') {
        navigateApp('EnterNewPassword');
        return;
      }
      await dispatch(logIn(result.value as LoginResponse));
      dispatch(skipRegistration(false));
      // A shopper who registered from onboarding and activated has left it for good.
      if (getState().onboarding !== true) dispatch(onboardingCompleted());
      if (loginCallback) {
        loginCallback();
        return;
      }
      navigateApp('Home');
      alert.alert('Message', ACTIVATED_MESSAGE);
    } finally {
      markConfirming(slice, false);
    }
  };
