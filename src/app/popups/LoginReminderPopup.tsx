import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { loginChoiceStyles } from '@/components/LoginPopup';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { popupStyles } from '@/app/popups/popupStyles';

interface LoginReminderPopupProps {
  visible: boolean;
  onClose: () => void;
  /** Closes the reminder and opens the chosen route once it has faded. */
  onChoose: (route: 'Login' | 'Register') => void;
}

export function LoginReminderPopup({ visible, onClose, onChoose }: LoginReminderPopupProps) {
  return (
    <Popup visible={visible} onTouchOutside={onClose} accessibilityLabel="Login reminder">
      <View style={popupStyles.body}>
        <Text style={popupStyles.title}>Login for more information</Text>
        <View style={styles.row}>
          <Button
            text="LOGIN"
            onPress={() => onChoose('Login')}
            containerStyle={[styles.half, loginChoiceStyles.login]}
            textStyle={loginChoiceStyles.loginText}
          />
          <Button
            text="REGISTER"
            onPress={() => onChoose('Register')}
            containerStyle={[styles.half, loginChoiceStyles.register]}
            textStyle={loginChoiceStyles.registerText}
          />
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { flex: 1, marginHorizontal: 4 },
});
