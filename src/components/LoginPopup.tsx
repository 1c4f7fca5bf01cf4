import { StyleSheet, View } from 'react-native';

import { navigateApp } from '@/services/navigationService';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/components/Button';
import { Popup, POPUP_NAVIGATION_DELAY_MS } from '@/components/Popup';
import { Text } from '@/components/Text';

export { POPUP_NAVIGATION_DELAY_MS };

interface LoginPopupProps {
  isDisplayLoginPopup: boolean;
  toggleLoginPopup: (shown: boolean) => void;
  /** Run by the sign-in or registration screen after success, instead of its own next step. */
  loginCallback?: () => void;
}

/**
 * Closes the prompt, then opens the route once the fade-out has had its time. The timer is not
 * cancelled when the calling screen goes away: the choice was made, so the screen still opens.
 */
function closeThenOpen(
  route: 'Login' | 'Register',
  toggleLoginPopup: LoginPopupProps['toggleLoginPopup'],
  loginCallback: LoginPopupProps['loginCallback'],
) {
  toggleLoginPopup(false);
  setTimeout(() => {
    navigateApp(route, loginCallback ? { loginCallback } : undefined);
  }, POPUP_NAVIGATION_DELAY_MS);
}

/** The prompt shown when a signed-out shopper taps something that needs an account. */
export function LoginPopup({
  isDisplayLoginPopup,
  toggleLoginPopup,
  loginCallback,
}: LoginPopupProps) {
  return (
    <Popup
      visible={isDisplayLoginPopup}
      onTouchOutside={() => toggleLoginPopup(false)}
      dialogStyle={styles.dialog}
      accessibilityLabel="Login"
    >
      <Text style={styles.message}>Please register/login to enjoy this feature</Text>
      <View style={styles.buttons}>
        <Button
          text="LOGIN"
          onPress={() => closeThenOpen('Login', toggleLoginPopup, loginCallback)}
          containerStyle={[styles.button, loginChoiceStyles.login]}
          textStyle={loginChoiceStyles.loginText}
        />
        <View style={styles.gap} />
        <Button
          text="REGISTER"
          onPress={() => closeThenOpen('Register', toggleLoginPopup, loginCallback)}
          containerStyle={[styles.button, loginChoiceStyles.register]}
          textStyle={loginChoiceStyles.registerText}
        />
      </View>
    </Popup>
  );
}

/** The two choices of a sign-in prompt: the main one filled red, the other outlined. */
export const loginChoiceStyles = StyleSheet.create({
  login: { backgroundColor: Colors.red },
  loginText: { color: Colors.white },
  register: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.red,
    shadowOpacity: 0,
    elevation: 0,
  },
  registerText: { ...Fonts.style('poppinsRegular'), color: Colors.red },
});

const styles = StyleSheet.create({
  dialog: { paddingVertical: 16 },
  message: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 30,
  },
  buttons: { flexDirection: 'row', marginHorizontal: 16 },
  button: { flex: 1 },
  gap: { width: 20 },
});
