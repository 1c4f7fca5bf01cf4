import { SubmissionError } from 'redux-form';

import { API } from '@/config/api';
import { putApi } from '@/services/api';
import { failureMessage } from '@/services/apiResult';
import { navigateApp } from '@/services/navigationService';
import { skipRegistration } from '@/state/device';
import { fetchProfile, logIn } from '@/state/user';
import type { LoginResponse } from '@/state/userRecords';
import type { Operation } from '@/store/types';
import { passwordAsTyped } from '@/state/password';

export const LOGIN_FORM = 'Login';

export interface LoginValues {
  email?: string;
  password?: string;
}

/** The sign-in request: both values as typed, the address included. */
export function signInBody(values: LoginValues) {
  return { emailAddress: values.email ?? '', password: passwordAsTyped(values.password) };
}

/**
 * Signs in with the form's values. A refusal, a failed request or an answer that is not a sign-in
 * fails the returned promise with a submission error, which the form shows above its fields.
 *
 * The continuation (the caller's callback, else the start-up route) runs once the request has
 * ended: run inside the success callback, an error of the caller's would send the form down the
 * failure path and show an error over a sign-in that succeeded.
 */
export const signIn =
  (values: LoginValues, loginCallback?: () => void): Operation<Promise<void>> =>
  async (dispatch) => {
    let signedIn = false;
    await putApi(
      API.loginUrl,
      signInBody(values),
      async (answer: unknown) => {
        // Raises for an answer without a user, before anything changes.
        await dispatch(logIn(answer as LoginResponse));
        void dispatch(fetchProfile());
        dispatch(skipRegistration(false));
        signedIn = true;
      },
      (failure) => {
        throw new SubmissionError({ _error: failureMessage(failure) });
      },
    );
    if (!signedIn) return;
    if (loginCallback) loginCallback();
    else navigateApp('AuthLoading');
  };
