import { Pressable, View } from 'react-native';

import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { storePage } from '@/platform/storePage';
import { popupStyles as styles } from '@/app/popups/popupStyles';

/** The app's page in the phone's app store, where an update is installed. */
export function openAppStore(): void {
  void storePage.open();
}

interface UpdatePopupProps {
  visible: boolean;
  canDismiss: boolean;
  /** Given whether a touch outside may close it; closes it when it may. */
  onDismiss: (dismissable: boolean) => void;
}

export function UpdatePopup({ visible, canDismiss, onDismiss }: UpdatePopupProps) {
  // A build that does not know its store page cannot lead to the update: the popup then only
  // tells, and closes on a touch outside, since a shopper must never be stuck behind it.
  const canUpdate = storePage.canOpen();
  return (
    <Popup
      visible={visible}
      onTouchOutside={() => onDismiss(canDismiss || !canUpdate)}
      accessibilityLabel="Update"
    >
      <View style={styles.body}>
        <Text style={styles.title}>Please update the app to latest version</Text>
        {canUpdate && (
          <Pressable role="button" onPress={openAppStore} style={styles.plainButton}>
            <Text style={styles.plainButtonText}>UPDATE</Text>
          </Pressable>
        )}
      </View>
    </Popup>
  );
}
