import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CloseButton, Text } from '@/components';
import type { PaymentResult, ScreenProps } from '@/navigation/routes';
import { gradientPage } from '@/screenKit/gradientForm';
import { Screen } from '@/screenKit/Screen';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import type { RootState } from '@/store';
import { useAppStore } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { formatRinggit } from '@/screens/payment/paymentRules';

interface Purchase {
  paymentMethod: string | null;
  bankName: string | null;
  priceInclusiveGst: number | null;
}

function purchaseOf(state: RootState): Purchase {
  const { paymentMethod, bankName, priceInclusiveGst } = state.subscription;
  return { paymentMethod, bankName: bankName ?? null, priceInclusiveGst };
}

/**
 * The purchase as it stood when the page opened: a new purchase started while the page is on the
 * stack must not rewrite the receipt of the payment it reports.
 */
function useOpeningPurchase(): Purchase {
  const store = useAppStore();
  const [purchase] = useState(() => purchaseOf(store.getState()));
  return purchase;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Receipt({
  params,
  purchase,
  status,
}: {
  params: PaymentResult | undefined;
  purchase: Purchase;
  status: string;
}) {
  const rows: [string, string][] = [
    ['Date:', text(params?.date)],
    ['Order ID:', text(params?.orderID)],
    ['FPX Transaction ID:', text(params?.transactionID)],
    ['Buyer Bank', purchase.bankName ?? ''],
    ['Transaction Amount', formatRinggit(purchase.priceInclusiveGst)],
    ['Transaction Payment Status', status],
  ];
  return (
    <View style={[gradientPage.panel, styles.receipt]} testID="receipt">
      <Text role="heading" style={styles.receiptTitle}>
        Receipt Info
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.cell, styles.label]}>{label}</Text>
          <Text style={styles.cell}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function ResultPage({
  heading,
  status,
  params,
  children,
}: {
  heading: string;
  status: string;
  params: PaymentResult | undefined;
  children: React.ReactNode;
}) {
  const purchase = useOpeningPurchase();
  return (
    <Screen preset="scroll" contentContainerStyle={styles.page}>
      <CloseButton
        // The Account tab lies inside the tab shell; the router opens it from anywhere.
        onPress={() => navigateApp('Account')}
        containerStyle={gradientPage.corner}
      />
      <Text role="heading" style={[gradientPage.title, styles.titleLine]}>
        {heading}
      </Text>
      <View style={[gradientPage.panel, styles.outcome]}>{children}</View>
      {purchase.paymentMethod === 'fpx' ? (
        <Receipt params={params} purchase={purchase} status={status} />
      ) : null}
    </Screen>
  );
}

export function PaymentSuccessScreen({ route }: ScreenProps<'PaymentSuccess'>) {
  useScreenOpened({ event: 'open_payment_success_screen' });
  return (
    <ResultPage heading="E-membership" status="Success" params={route.params}>
      <Image source={Images.successIcon} style={styles.picture} alt="Payment successful" />
      <Text style={styles.congratulations}>Congratulations!</Text>
      <Text style={styles.message}>Your E-membership will be displayed at Account.</Text>
    </ResultPage>
  );
}

export function PaymentFailScreen({ route }: ScreenProps<'PaymentFail'>) {
  useScreenOpened({ event: 'open_payment_fail_screen' });
  return (
    <ResultPage heading={text(route.params?.message)} status="Unsuccess" params={route.params}>
      <Image source={Images.failIcon} style={styles.picture} alt="Payment failed" />
      <Text style={styles.fail}>Payment Fail</Text>
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 32 },
  // An empty title keeps its line, so that the panel stays where it is.
  titleLine: { minHeight: 28 },
  outcome: { padding: 24, alignItems: 'center' },
  picture: { width: 72, height: 72 },
  congratulations: {
    ...Fonts.style('latoBold'),
    color: Colors.superBlack,
    fontSize: 18,
    lineHeight: 24,
    marginTop: 16,
  },
  message: { color: Colors.black, textAlign: 'center', marginTop: 8 },
  fail: { ...Fonts.style('latoBold'), color: Colors.red, fontSize: 18, marginTop: 16 },
  receipt: { marginTop: 16 },
  receiptTitle: { ...Fonts.style('latoBold'), color: Colors.superBlack, fontSize: 16 },
  row: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, color: Colors.black },
  label: { ...Fonts.style('latoBold') },
});
