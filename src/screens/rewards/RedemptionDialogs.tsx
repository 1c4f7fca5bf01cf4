import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { MyStatusBar } from '@/components/MyStatusBar';
import { PinInput } from '@/components/PinInput';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { platformInfo } from '@/platform/platformInfo';
import { isIphoneX } from '@/services/deviceHelpers';
import { Colors, Fonts } from '@/theme';
import { CashierCode, QR_SIZE } from '@/screens/rewards/CashierCode';
import { CODE_DIALOG, type CodeLook } from '@/screens/rewards/redemption';
import { DialogModal } from '@/components/DialogModal';

const PIN_GRADIENT = ['#A6192E', '#C82B24'] as const;
const PIN_HEADING = 'Verification Required.';

function DialogButtons({
  no,
  yes,
}: {
  no: { text: string; onPress: () => void };
  yes: { text: string; onPress: () => void };
}) {
  return (
    <View style={styles.buttonRow}>
      <Button text={no.text} onPress={no.onPress} containerStyle={styles.rowButton} />
      <Button
        text={yes.text}
        onPress={yes.onPress}
        containerStyle={[styles.rowButton, styles.red]}
        textStyle={styles.redLabel}
      />
    </View>
  );
}

export function RedeemConfirmation({
  visible,
  title,
  onNo,
  onYes,
}: {
  visible: boolean;
  title: string;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <Popup visible={visible} onTouchOutside={onNo} accessibilityLabel="Redeem">
      <View style={styles.dialogBody}>
        <Text style={styles.heading} role="heading">
          Are you sure you want to redeem this coupon ?
        </Text>
        <Text style={styles.centred}>
          Make sure to redeem only when you are at <Text style={styles.bold}>{title}</Text>.
        </Text>
        <DialogButtons no={{ text: 'NO', onPress: onNo }} yes={{ text: 'YES', onPress: onYes }} />
      </View>
    </Popup>
  );
}

/** The rating dialog of Android phones (and of the browser build, which stands for one). */
export function RatingDialog({
  visible,
  onLater,
  onRate,
}: {
  visible: boolean;
  onLater: () => void;
  onRate: () => void;
}) {
  return (
    <Popup visible={visible} onTouchOutside={onLater} accessibilityLabel="Rate the app">
      <View style={styles.dialogBody}>
        <Image source={Images.appIcon} style={styles.appIcon} accessibilityLabel="LUMARIS app" />
        <Text style={styles.heading} role="heading">
          Like our App?
        </Text>
        <Text style={styles.centred}>Please take a moment to rate it in the App Store.</Text>
        <DialogButtons
          no={{ text: 'LATER', onPress: onLater }}
          yes={{ text: 'RATE', onPress: onRate }}
        />
      </View>
    </Popup>
  );
}

/** The code for the scanner, nearly filling the screen. */
export function CodeDialog({
  visible,
  code,
  look,
  onClose,
  onClosed,
}: {
  visible: boolean;
  code: string;
  look: CodeLook;
  onClose: () => void;
  onClosed: () => void;
}) {
  const { width, height } = platformInfo.getWindowSize();
  const tall = platformInfo.OS === 'ios' && isIphoneX();
  const texts = CODE_DIALOG[look];
  // On the tall iPhones the dialog is 600 high, and the code stands in a column 500 high.
  const column = tall ? { width: width - 32, height: 500, flex: 0 } : { width: width - 32 };
  return (
    <Popup
      visible={visible}
      onTouchOutside={onClose}
      onClosed={onClosed}
      width={width - 32}
      dialogStyle={[styles.codeDialog, { height: tall ? 600 : height - 48 }]}
      accessibilityLabel={texts.title}
    >
      <View style={[styles.codeColumn, column]} testID="code-column">
        <Text style={styles.codeTitle} role="heading">
          {texts.title}
        </Text>
        <View style={look === 'qr' ? styles.qrSpace : styles.codeSpace}>
          <CashierCode code={code} look={look} barcodeWidth={width - 32 - 48} />
        </View>
        {texts.line && <Text style={styles.centred}>{texts.line}</Text>}
      </View>
      <Button text="CLOSE" onPress={onClose} containerStyle={styles.close} />
    </Popup>
  );
}

/**
 * The staff PIN screen, sliding up over the page. The digits are masked: the cashier types them
 * in front of the shopper.
 */
export function StaffPinScreen({
  visible,
  pin,
  onDigit,
  onDelete,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  pin: string;
  onDigit: (digit: number) => void;
  onDelete: () => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  return (
    <DialogModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      label={PIN_HEADING}
    >
      <LinearGradient
        colors={PIN_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.fill}
      >
        <MyStatusBar backgroundColor={Colors.red} barStyle="light-content" />
        <View style={styles.pinTop}>
          <CloseButton onPress={onClose} />
        </View>
        <PinInput
          heading={PIN_HEADING}
          instruction="Please ask staff/partner to enter a pin code to verify that coupon has been used"
          pin={pin}
          secure
          onTouch={(digit) => () => onDigit(digit)}
          onDelete={onDelete}
          onSubmit={onSubmit}
        />
      </LinearGradient>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogBody: { padding: 16, alignItems: 'center' },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  bold: { ...Fonts.style('latoBold') },
  buttonRow: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  rowButton: { flex: 1, marginHorizontal: 4 },
  red: { backgroundColor: Colors.red },
  redLabel: { color: Colors.white },
  appIcon: { width: 64, height: 64, marginBottom: 16, borderRadius: 12 },
  codeDialog: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 24 },
  codeColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  codeTitle: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 20,
    lineHeight: 28,
    marginBottom: 16,
  },
  qrSpace: { padding: 20, width: QR_SIZE + 40, alignItems: 'center' },
  codeSpace: { paddingVertical: 20, alignItems: 'center' },
  close: { alignSelf: 'stretch', marginHorizontal: 16 },
  pinTop: { paddingTop: 16, paddingLeft: 16 },
});
