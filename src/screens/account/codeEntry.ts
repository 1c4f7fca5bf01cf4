// The SMS-code step shared by account activation and password recovery: what the screens of
// the two flows show and where they lead; the operations live with the flows' slices.

import type { CodeFlowKey } from '@/state/codeEntry';

/**
 * Adding a name here makes `CODE_FLOWS` fail to compile until it has an entry too.
 */
type CodeFlowName = 'activation' | 'passwordReset';

/**
 * Describes both screens of one flow. The `slice` key comes from `CodeFlowKey` and ties these
 * texts to the state that holds the contact, prefix and pin.
 */
export interface CodeFlow extends CodeFlowKey {
  /**
   * The screen that asks for a code. `instruction` is optional because activation shows none.
   */
  request: {
    route: 'ResendActivationCode' | 'ForgotPassword';
    form: string;
    heading: string;
    instruction?: string;
    submit: string;
    event: string;
  };
  /**
   * Label of the button that skips ahead to the code screen while a code is pending.
   */
  shortcut: string;
  entry: {
    route: 'EnterActivationCode' | 'EnterForgotPasswordCode';
    heading: string;
    instruction: string;
    event: string;
  };
}

/**
 * The route and event strings must match what navigation and analytics expect. The code entry
 * tests also find buttons by the `submit` and `shortcut` texts, so a rewording has to be made
 * there as well.
 */
export const CODE_FLOWS: Record<CodeFlowName, CodeFlow> = {
  activation: {
    slice: 'confirmEmail',
    request: {
      route: 'ResendActivationCode',
      form: 'ResendActivationCode',
      heading: 'Resend activation code',
      submit: 'SEND',
      event: 'open_resend_activation_code_screen',
    },
    shortcut: 'Enter activation code',
    entry: {
      route: 'EnterActivationCode',
      heading: 'Thank you for joining us',
      instruction: 'SMS will be send to your mobile to complete registration.',
      event: 'open_enter_activation_code_screen',
    },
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
      event: 'open_forgot_password_screen',
    },
    shortcut: 'Enter forgot password code',
    entry: {
      route: 'EnterForgotPasswordCode',
      heading: 'Thank you for contacting us',
      instruction: 'SMS will be send to your mobile to reset your password.',
      event: 'open_enter_forgot_password_code_screen',
    },
  },
};
