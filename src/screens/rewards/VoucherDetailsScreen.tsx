import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button, CloseButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { Screen } from '@/screenKit/Screen';
import { Colors, Fonts } from '@/theme';

export const SAMPLE_VOUCHER_TITLE = 'RM5.00 Shopping Voucher at Kota Raya Mall';

const doNothing = () => undefined;

/** A voucher page drawn from fixed sample content: it reads, sends and logs nothing. */
export function VoucherDetailsScreen({ navigation }: ScreenProps<'VoucherDetails'>) {
  return (
    <Screen preset="bounded">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <CloseButton onPress={() => navigation.goBack()} />
        </View>
        <Text style={styles.title} role="heading">
          {SAMPLE_VOUCHER_TITLE}
        </Text>
        <View style={styles.card}>
          <View style={styles.boxes}>
            <View style={styles.box}>
              <Text style={styles.boxLabel}>Receipt ID</Text>
              <Text style={styles.boxValue}>xxx - xxx - xxx</Text>
            </View>
            <View style={[styles.box, styles.boxGap]}>
              <Text style={styles.boxLabel}>Quantity</Text>
              <Text style={styles.boxValue}>1 voucher</Text>
            </View>
          </View>
          <View style={styles.warning}>
            <Image
              source={Images.warning}
              style={styles.warningIcon}
              accessibilityLabel="Warning"
            />
            <View style={styles.warningTexts}>
              <Text style={styles.warningTitle}>Warning!</Text>
              <Text style={styles.small}>
                Make sure you swipe only when you are at LUMARIS Cashier
              </Text>
            </View>
          </View>
          <Image
            source={Images.barcode}
            style={styles.barcode}
            accessibilityLabel="Sample voucher barcode"
          />
          {['How to redeem?', 'I need help', 'Voucher T&Cs'].map((line) => (
            <Text key={line} style={styles.redLine}>
              {line}
            </Text>
          ))}
        </View>
        <Button text="REDEEM" onPress={doNothing} containerStyle={styles.redeem} />
        <View style={styles.spaceBelow} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text style={styles.bottomText}>Redeem from Today until 30 November 2019</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  closeRow: { paddingVertical: 16, flexDirection: 'row' },
  title: {
    ...Fonts.style('poppinsSemiBold'),
    color: Colors.white,
    fontSize: 18,
    lineHeight: 27,
    textAlign: 'center',
    marginBottom: 16,
  },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, alignItems: 'center' },
  boxes: { flexDirection: 'row', alignSelf: 'stretch' },
  box: { flex: 1, borderWidth: 1, borderColor: Colors.gray, borderRadius: 4, padding: 8 },
  boxGap: { marginLeft: 8 },
  boxLabel: { ...Fonts.style('poppinsRegular'), fontSize: 12, color: Colors.black },
  boxValue: { ...Fonts.style('poppinsSemiBold'), fontSize: 14 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    borderRadius: 4,
    padding: 8,
    marginVertical: 16,
  },
  warningIcon: { width: 24, height: 24, marginRight: 8 },
  warningTexts: { flexShrink: 1 },
  warningTitle: { ...Fonts.style('poppinsSemiBold'), color: Colors.red, fontSize: 14 },
  small: { ...Fonts.style('poppinsRegular'), fontSize: 12 },
  barcode: { width: 266, height: 76, marginBottom: 16 },
  redLine: { ...Fonts.style('poppinsMedium'), color: Colors.red, fontSize: 14, marginTop: 8 },
  redeem: { marginTop: 24 },
  spaceBelow: { height: 100 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    backgroundColor: Colors.white,
    paddingVertical: 12,
  },
  bottomText: { ...Fonts.style('poppinsMedium'), color: Colors.red, textAlign: 'center' },
});
