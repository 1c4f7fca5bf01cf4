import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { navigateApp } from '@/services/navigationService';
import { Colors, Fonts } from '@/theme';

export const LOG_IN_TO_USE = 'Please log in to use this function';

/**
 * The block a members' page shows in place of its content while nobody is signed in: the logo,
 * the invitation and the ways to sign in or register, opened at once and with nothing to come
 * back to. Part of the host's page (its scrolling area holds it), not a dialog: it takes nothing,
 * reads nothing and closes never; the host decides when it shows.
 */
export function LoginPrompt(_ignored: object = {}) {
  return (
    <View style={styles.block}>
      <Image
        source={Images.lumarisLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="LUMARIS"
      />
      <Text style={styles.text}>{LOG_IN_TO_USE}</Text>
      <Button
        text="LOGIN"
        onPress={() => navigateApp('Login')}
        containerStyle={styles.login}
        textStyle={styles.loginText}
      />
      <Button
        text="REGISTER"
        onPress={() => navigateApp('Register')}
        containerStyle={styles.register}
        textStyle={styles.registerText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingHorizontal: 16 },
  logo: { width: '100%', height: 120, marginBottom: 24 },
  text: {
    ...Fonts.style('latoRegular'),
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 24,
  },
  login: { backgroundColor: Colors.red },
  loginText: { color: Colors.white },
  register: {
    marginTop: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.red,
    shadowOpacity: 0,
    elevation: 0,
  },
  registerText: { ...Fonts.style('poppinsRegular'), color: Colors.red },
});
