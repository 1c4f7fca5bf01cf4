import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Barcode } from '@/components/Barcode';
import { QRCode } from '@/components/QRCode';
import { Text } from '@/components/Text';
import { Colors, Fonts } from '@/theme';
import type { CodeLook } from '@/screens/rewards/redemption';

export const QR_SIZE = 120;
const BARCODE_HEIGHT = 128;

/** The code the cashier scans, drawn as the voucher asks; `barcodeWidth` is the box it fits in. */
export function CashierCode({
  code,
  look,
  barcodeWidth,
}: {
  code: string;
  look: CodeLook;
  barcodeWidth: number;
}) {
  if (look === 'qr') {
    return <QRCode value={code} size={QR_SIZE} accessibilityLabel="Voucher QR code" />;
  }
  if (look === 'barcode') {
    return (
      <Barcode
        value={code}
        width={barcodeWidth}
        height={BARCODE_HEIGHT}
        accessibilityLabel={`Voucher barcode ${code}`}
      />
    );
  }
  return <Text style={styles.digits}>{code}</Text>;
}

/**
 * The code area of the card: the code for every status, in a taller band with the redeemed stamp
 * over its middle once the voucher is redeemed.
 */
export function CodeArea({
  code,
  look,
  redeemed,
  barcodeWidth,
}: {
  code: string;
  look: CodeLook;
  redeemed: boolean;
  barcodeWidth: number;
}) {
  const band = !redeemed ? 30 : look === 'digits' ? 50 : 100;
  return (
    <View style={[styles.area, { paddingVertical: band }]} testID="code-area">
      <CashierCode code={code} look={look} barcodeWidth={barcodeWidth} />
      {redeemed && (
        <View style={styles.stampLayer} pointerEvents="none">
          <Image source={Images.redeemed3} style={styles.stamp} accessibilityLabel="Redeemed" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  digits: {
    ...Fonts.style('latoBold'),
    fontSize: 48,
    lineHeight: 58,
    color: Colors.superBlack,
    textAlign: 'center',
  },
  stampLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 1,
  },
  stamp: { width: 268, height: 116 },
});
