import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { putAuthApi } from '@/services/api';
import { callApi, readSaved } from '@/services/apiResult';
import { MEMBER_FORMS } from '@/store/memberForms';
import type { Operation } from '@/store/types';

export const CHANGE_PASSWORD_FORM = MEMBER_FORMS.changePassword;
export const PASSWORD_CHANGED_MESSAGE = 'Change password successfully.';

export interface ChangePasswordValues {
  currentPassword?: string;
  newPassword?: string;
}

// Passwords go as typed: blanks around one are part of it, as at sign-in.
const asTyped = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Replaces the password. The outcome is told in the "Message" alert only: the server's text on a
 * refusal, the client's fixed texts otherwise. The token held stays as it is.
 */
export const changePassword =
  (values: ChangePasswordValues): Operation<Promise<void>> =>
  async (_dispatch, getState) => {
    const body = {
      currentPassword: asTyped(values.currentPassword),
      newPassword: asTyped(values.newPassword),
    };
    const result = await callApi(
      (ok, fail) => putAuthApi(API.changePasswordUrl, getState().user.token, body, ok, fail),
      readSaved,
    );
    alert.alert('Message', result.ok ? PASSWORD_CHANGED_MESSAGE : result.message);
  };
