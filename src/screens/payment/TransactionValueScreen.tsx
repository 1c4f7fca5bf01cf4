import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { ScreenProps } from '@/navigation/routes';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { fetchTransactionValue } from '@/state/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { summaryView, totalText } from '@/screens/payment/transactionValue';

const ENTITLEMENTS: readonly (readonly [level: string, reward: string])[] = [
  ['RM600', 'Free RM30 cash voucher'],
  ['RM800', 'Free RM40 cash voucher'],
  ['Max RM10,000', 'Free RM950 cash voucher'],
];

function EntitlementRow({ level, reward }: { level: string; reward: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.levelCell}>
        <Text style={styles.level}>{level}</Text>
      </View>
      <View style={styles.rewardCell}>
        <Text style={styles.reward}>{reward}</Text>
      </View>
    </View>
  );
}

function Summary({ total }: { total: string }) {
  const [first, second, third] = ENTITLEMENTS;
  return (
    <View>
      <Text role="heading" style={styles.heading}>
        Transaction Amount
      </Text>
      <View style={styles.totalBox}>
        <Text style={styles.total}>RM{total}</Text>
      </View>
      <Text role="heading" style={styles.heading}>
        Voucher Entitlement:
      </Text>
      <EntitlementRow level={first[0]} reward={first[1]} />
      <EntitlementRow level={second[0]} reward={second[1]} />
      <Text style={styles.note}>
        (For purchases RM800 onwards, every RM100 spent entitles you to an additional RM10 cash
        voucher)
      </Text>
      <EntitlementRow level={third[0]} reward={third[1]} />
      <Text role="heading" style={styles.heading}>
        Terms & Conditions:
      </Text>
      <Text style={styles.term}>
        1. Members of the EDX Card programme and LUMARIS Card members enjoy the same member benefits
        offered by LUMARIS.{' '}
        <Text style={styles.italic}>
          (Please refer to our EDX / LUMARIS Card for Terms & Conditions)
        </Text>
      </Text>
      <Text style={styles.term}>
        2. An annual minimum accumulated purchase of RM600, and a maximum accumulated purchase of
        RM10,000 on Text & Assessment books, are required to qualify for the cash voucher rebate
        scheme.
      </Text>
      <Text style={styles.term}>
        3. The rewards will only be calculated after the end of a one (1) full year, with a
        notification to collect the rewards also sent out.
      </Text>
      <Text style={styles.term}>
        4. Qualification periods are independent of each other, and amounts from one qualification
        period cannot be carried forward into the next period.{' '}
        <Text style={styles.bold}>
          FOR EVERY NEW PERIOD, THE PURCHASE AMOUNT WILL BEGIN FROM NIL
        </Text>
      </Text>
      <Text style={styles.term}>
        5. Please present your EDX Card when purchasing Text & Assessment books to ensure each
        transaction is recorded.
      </Text>
      <Text style={styles.term}>
        6. The EDX Card programme applies only at participating LUMARIS and Vantor bookstores in
        Malaysia, and excludes book fairs and the LUMARIS book festival.
      </Text>
      <Text style={styles.term}>
        7. LUMARIS reserves the right to amend or withdraw any and all privileges and conditions
        without prior notice.
      </Text>
    </View>
  );
}

/** The EDX card holder's accumulated purchases of the year, with the voucher table and terms. */
export function TransactionValueScreen({ navigation }: ScreenProps<'TransactionValue'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const load = useCallback(() => {
    void dispatch(fetchTransactionValue());
  }, [dispatch]);
  // Every load logs its own event; the page logs none of its own.
  useEffect(load, [load]);
  const { refreshing, onRefresh } = usePullToRefresh(load);
  const view = summaryView(user);

  return (
    <View style={styles.page}>
      <ScreenHeader headerText="EDX Card" onClick={() => navigation.goBack()} />
      <Screen
        preset="scroll"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {view === 'loading' ? (
          <LoadingIndicator color={Colors.red} containerStyle={styles.loading} />
        ) : view === 'summary' ? (
          <Summary total={totalText(user)} />
        ) : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  loading: { paddingVertical: 48 },
  heading: {
    ...Fonts.style('latoBold'),
    color: Colors.superBlack,
    fontSize: 16,
    lineHeight: 22,
    marginTop: 16,
    marginBottom: 8,
  },
  totalBox: { backgroundColor: Colors.gray500, borderRadius: 4, padding: 16, alignItems: 'center' },
  total: { ...Fonts.style('latoBold'), color: Colors.superBlack, fontSize: 24, lineHeight: 30 },
  row: { flexDirection: 'row', marginBottom: 4 },
  levelCell: { flex: 1, backgroundColor: Colors.red, padding: 12, justifyContent: 'center' },
  level: { ...Fonts.style('latoBold'), color: Colors.white, textAlign: 'center' },
  rewardCell: { flex: 2, backgroundColor: Colors.gray500, padding: 12, justifyContent: 'center' },
  reward: { color: Colors.superBlack },
  note: {
    ...Fonts.style('latoItalic'),
    color: Colors.black,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    marginVertical: 8,
  },
  term: { color: Colors.black, marginBottom: 8 },
  italic: { ...Fonts.style('latoItalic') },
  bold: { ...Fonts.style('latoBold') },
});
