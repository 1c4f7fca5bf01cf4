import { SubmissionError } from 'redux-form';

import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { postApi } from '@/services/api';
import { callApi, readUnlessRefused, readWith } from '@/services/apiResult';
import { navigateApp } from '@/services/navigationService';
import { readAnswer } from '@/state/answers';
import { LoginResponseSchema } from '@/state/userRecords';
import { passwordRecoveryDone } from '@/state/forgotPassword';
import { logIn } from '@/state/user';
import type { Operation } from '@/store/types';

import { passwordAsTyped } from '@/state/password';

export const NEW_PASSWORD_FORM = 'NewPassword';
export const PASSWORD_UPDATED_MESSAGE = 'Your password has been updated successfully.';

export interface NewPasswordValues {
  password?: string;
}

/**
 * Sets the new password with the code just confirmed, then signs the shopper in and opens Home.
 * A refusal is raised as the form's error and leaves the code held, so that the shopper can go
 * back, correct it and confirm again.
 */
export const updatePassword =
  (values: NewPasswordValues): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    const { contact, pin, prefix } = getState().forgotPassword;
    const body = { contact, token: pin, password: passwordAsTyped(values.password), prefix };
    const result = await callApi(
      (onSuccess, onFailure) => postApi(API.updatePasswordUrl, body, onSuccess, onFailure),
      readUnlessRefused(readWith((answer) => readAnswer(LoginResponseSchema, answer, 'login'))),
    );
    if (!result.ok) throw new SubmissionError({ _error: result.message });
    dispatch(passwordRecoveryDone());
    await dispatch(logIn(result.value));
    navigateApp('Home');
    alert.alert('Message', PASSWORD_UPDATED_MESSAGE);
  };
