import { Pressable, StyleSheet, View } from 'react-native';

import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { popupStyles } from '@/app/popups/popupStyles';

export const EXPIRY_TEXT =
  '\nDear LUMARIS Member, \nYour LUMARIS e-Card membership \n subscription will expire soon. To enjoy for \nanother year of great savings and \n privileges you may renew your \n membership today by the following steps: \n\n1. Go to Account page \n2. Click Renew Membership \n3. Check and update your personal details \n4. Make payment and you may continue to \n enjoy great savings now!\n';

interface ExpiryPopupProps {
  visible: boolean;
  onClose: () => void;
}

export function ExpiryPopup({ visible, onClose }: ExpiryPopupProps) {
  return (
    <Popup visible={visible} onTouchOutside={onClose} accessibilityLabel="Membership expiry">
      <View style={popupStyles.body}>
        <Text style={styles.centred}>{EXPIRY_TEXT}</Text>
        <Pressable role="button" onPress={onClose} style={popupStyles.plainButton}>
          <Text style={popupStyles.plainButtonText}>Close (X)</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
