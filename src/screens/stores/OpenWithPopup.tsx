import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Line, Text } from '@/components';
import { Popup } from '@/components/Popup';
import type { MapAppId } from '@/platform/mapApps';
import { MapApps } from '@/services/deviceHelpers';
import { Colors, Fonts } from '@/theme';

// The touch area reaches this far beyond the box on every side; padding cancelled by a negative
// margin, so that it reaches as far in the browser as on phones.
const TOUCH_MARGIN = 10;

interface RememberSelectionCheckboxProps {
  checked: boolean;
  onPress: () => void;
}

/** "Remember my selection": a ticked or unticked box before its text. */
export function RememberSelectionCheckbox({ checked, onPress }: RememberSelectionCheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel="Remember my selection"
      onPress={onPress}
      style={styles.checkbox}
    >
      <Image source={checked ? Images.check : Images.unCheck} style={styles.tick} />
      <Text style={styles.checkboxText}>Remember my selection</Text>
    </Pressable>
  );
}

interface OpenWithPopupProps {
  visible: boolean;
  apps: readonly MapAppId[];
  rememberSelection: boolean;
  onToggleRemember: () => void;
  onChoose: (app: MapAppId) => void;
  onClose: () => void;
}

/** The choice of map app for directions, when more than one is available. */
export function OpenWithPopup({
  visible,
  apps,
  rememberSelection,
  onToggleRemember,
  onChoose,
  onClose,
}: OpenWithPopupProps) {
  return (
    <Popup visible={visible} onTouchOutside={onClose} accessibilityLabel="Open With">
      <View style={styles.body}>
        <Text style={styles.heading} role="heading">
          Open With
        </Text>
        <View style={styles.apps}>
          {apps.map((id) => (
            <Pressable
              key={id}
              role="button"
              accessibilityLabel={MapApps[id].name}
              onPress={() => onChoose(id)}
              style={styles.app}
            >
              <Image source={MapApps[id].image} style={styles.appPicture} />
              <Text style={styles.appName}>{MapApps[id].name}</Text>
            </Pressable>
          ))}
        </View>
        <RememberSelectionCheckbox checked={rememberSelection} onPress={onToggleRemember} />
      </View>
      <Line style={styles.line} />
      <Pressable
        role="button"
        accessibilityLabel="CANCEL"
        onPress={onClose}
        style={styles.cancelButton}
      >
        <Text style={styles.cancel}>CANCEL</Text>
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...Fonts.style('poppinsSemiBold'), fontSize: 16, marginBottom: 16 },
  apps: { flexDirection: 'row', flexWrap: 'wrap' },
  app: { alignItems: 'center', marginRight: 20, marginBottom: 16 },
  appPicture: { width: 70, height: 70, borderRadius: 12 },
  appName: { fontSize: 12, marginTop: 6 },
  checkbox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: TOUCH_MARGIN,
    margin: -TOUCH_MARGIN,
    marginTop: 4 - TOUCH_MARGIN,
  },
  tick: { width: 20, height: 20, marginRight: 8 },
  checkboxText: { fontSize: 13 },
  line: { marginTop: 20, borderBottomColor: Colors.gray500 },
  cancelButton: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { ...Fonts.style('poppinsSemiBold'), color: Colors.red, fontSize: 14 },
});
