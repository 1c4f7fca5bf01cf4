import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { Colors, Device } from '@/theme';
import type { Maintenance } from '@/app/useMaintenance';
import { popupStyles } from '@/app/popups/popupStyles';

/** Blocks the app while the server is in maintenance: no control, and a touch outside does nothing. */
export function MaintenancePopup({ maintenance }: { maintenance: Maintenance }) {
  const { showMaintenancePopup, maintenanceTitle, maintenanceMessage, pinVisible } = maintenance;
  return (
    <Popup visible={showMaintenancePopup} accessibilityLabel="Maintenance">
      <View style={popupStyles.body}>
        <Pressable onPress={maintenance.onTextPress} testID="maintenance-text">
          <Text style={popupStyles.title}>{maintenanceTitle}</Text>
          <Text>{`${maintenanceMessage}\n`}</Text>
        </Pressable>
        {pinVisible ? (
          <TextInput
            placeholder="Please enter PIN"
            keyboardType="numeric"
            maxLength={8}
            secureTextEntry
            onChangeText={maintenance.verifyPin}
            style={styles.pin}
            accessibilityLabel="Please enter PIN"
          />
        ) : null}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  pin: {
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    width: Device.width - 56,
    alignSelf: 'center',
  },
});
