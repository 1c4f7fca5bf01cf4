import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton, SubmitButton, Text } from '@/components';
import { FPX_TERMS_URL } from '@/config/settings';
import type { ScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { Screen } from '@/screenKit/Screen';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { log } from '@/services/log';
import { navigateApp } from '@/services/navigationService';
import { fetchBanks, updateSubscription } from '@/state/subscription';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { bankNamed, isOnline, sortedBanks } from '@/screens/payment/banks';
import { formatRinggit } from '@/screens/payment/paymentRules';
import { gradientForm } from '@/screenKit/gradientForm';

export const NO_BANK = 'You must choose a bank.';

/** The choice of the retail bank an FPX payment is made from. */
export function SelectBankScreen({ navigation }: ScreenProps<'SelectBank'>) {
  const dispatch = useAppDispatch();
  const banks = useAppSelector((state) => state.subscription.banks);
  const price = useAppSelector((state) => state.subscription.priceInclusiveGst);
  // The name goes with the choice: the receipt names the bank chosen, though a newer list may no
  // longer hold it.
  const [choice, setChoice] = useState<{ bankId: string; bankName: string } | null>(null);
  const bankId = choice?.bankId ?? null;
  const [showBankList, setShowBankList] = useState(false);
  useScreenOpened({ event: 'open_select_bank_screen', load: () => void dispatch(fetchBanks()) });

  const proceed = () => {
    const chosen = banks.find((bank) => bank.bankCode === bankId);
    // A bank that a newer list reports offline (or no longer holds as online) takes no payment.
    if (choice === null || (chosen !== undefined && !isOnline(chosen))) {
      alert.alert('Message', NO_BANK);
      return;
    }
    dispatch(updateSubscription(choice));
    navigateApp('FpxCheckout');
  };

  const openTerms = () =>
    linking.openURL(FPX_TERMS_URL).catch((error) => log.warn('FPX terms not opened', error));

  return (
    <Screen preset="scroll" contentContainerStyle={styles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={styles.back} />
      <Text role="heading" style={styles.title}>
        Online Bank
      </Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>Pay with</Text>
          <Image
            source={Images['fpx/fpxLogo']}
            style={styles.logo}
            resizeMode="contain"
            alt="FPX"
          />
        </View>
        <Text style={styles.label}>Total:</Text>
        <Text style={styles.amount}>{formatRinggit(price)}</Text>
      </View>
      <View style={[styles.card, styles.bankCard]}>
        <Text style={styles.label}>Select Bank</Text>
        <Pressable
          role="button"
          accessibilityLabel="Select Bank"
          aria-expanded={showBankList}
          onPress={() => setShowBankList((shown) => !shown)}
          style={styles.bankRow}
        >
          <Image source={Images['fpx/bankIcon']} style={styles.icon} alt="" />
          <Text style={styles.bankName}>{bankNamed(banks, bankId)}</Text>
          <Image source={Images['fpx/arrowDown']} style={styles.icon} alt="" />
        </Pressable>
        {showBankList ? (
          <View style={styles.list}>
            <ScrollView nestedScrollEnabled>
              <Text style={styles.listHead}>Retail Banking:</Text>
              {sortedBanks(banks).map((bank) =>
                isOnline(bank) ? (
                  <Pressable
                    key={bank.bankCode}
                    role="button"
                    onPress={() => {
                      setChoice({ bankId: bank.bankCode, bankName: bank.bankName });
                      setShowBankList(false);
                    }}
                    style={styles.entry}
                  >
                    <Text style={bank.bankCode === bankId ? styles.chosen : styles.entryText}>
                      {bank.bankName}
                    </Text>
                  </Pressable>
                ) : (
                  <View key={bank.bankCode} style={[styles.entry, styles.offline]} aria-disabled>
                    <Text style={styles.entryText}>{`${bank.bankName} (offline)`}</Text>
                  </View>
                ),
              )}
              <View style={styles.listEnd} />
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.rule} />
        <Text style={styles.terms} onPress={() => void openTerms()} role="link">
          {'By clicking the "Proceed" button. You hereby agree with '}
          <Text style={styles.termsLink}>FPX&apos;s Terms &amp; Conditions</Text>
        </Text>
      </View>
      <SubmitButton title="PROCEED" onPress={proceed} formIsValid containerStyle={styles.proceed} />
      <View style={[styles.row, styles.powered]}>
        <Text style={styles.poweredText}>Powered by</Text>
        <Image source={Images['fpx/fpxLogo']} style={styles.logo} resizeMode="contain" alt="FPX" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  ...gradientForm,
  bankCard: { marginTop: 16, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...Fonts.style('latoBold'), color: Colors.superBlack, marginRight: 8 },
  logo: { width: 64, height: 28 },
  amount: { ...Fonts.style('latoBold'), color: Colors.red, fontSize: 22, marginTop: 4 },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 20, height: 20 },
  bankName: { flex: 1, marginHorizontal: 8, color: Colors.black },
  list: {
    position: 'absolute',
    top: 88,
    left: 16,
    right: 16,
    height: 200,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#dddddd',
    zIndex: 2,
    elevation: 4,
  },
  listHead: { ...Fonts.style('latoBold'), padding: 8, color: Colors.superBlack },
  entry: { paddingHorizontal: 8, paddingVertical: 8 },
  entryText: { color: Colors.black },
  chosen: { color: Colors.red },
  offline: { opacity: 0.2 },
  listEnd: { height: 30 },
  rule: { height: 1, backgroundColor: '#dddddd', marginVertical: 8 },
  terms: { color: Colors.black, fontSize: 12 },
  termsLink: { color: Colors.red, textDecorationLine: 'underline' },
  proceed: { marginTop: 16 },
  powered: { justifyContent: 'center', marginTop: 16 },
  poweredText: { color: Colors.white, marginRight: 8 },
});
