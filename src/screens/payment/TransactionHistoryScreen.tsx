import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { SubmitButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { EmailAddressField } from '@/screenKit/formSections';
import { DateFieldBlock } from '@/screenKit/fieldBlocks';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { sendTransactionHistory } from '@/state/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { isNotFutureDay, isRequired } from '@/utils/validators';
import {
  isPeriodInOrder,
  TRANSACTION_HISTORY_FORM,
  type TransactionHistoryValues,
} from '@/screens/payment/transactionHistory';

const FROM_CHECKS = [isRequired, isNotFutureDay];
const TO_CHECKS = [isRequired, isNotFutureDay, isPeriodInOrder];

interface HistoryFormProps {
  onSend: (values: TransactionHistoryValues) => Promise<void>;
}

function HistoryFields({
  handleSubmit,
  onSend,
  submitting,
  invalid,
}: InjectedFormProps<TransactionHistoryValues, HistoryFormProps> & HistoryFormProps) {
  return (
    <View>
      <DateFieldBlock
        name="startDate"
        label="From"
        placeholder="DD/MM/YYYY"
        icon={Images.dateIcon}
        validate={FROM_CHECKS}
        containerStyle={styles.field}
      />
      <DateFieldBlock
        name="endDate"
        label="To"
        placeholder="DD/MM/YYYY"
        icon={Images.dateIcon}
        validate={TO_CHECKS}
        containerStyle={styles.field}
      />
      <EmailAddressField withIcon containerStyle={styles.field} />
      <Text style={styles.note}>Transaction amount will be updated within 24 hours.</Text>
      <Text style={styles.note}>
        *Please note that the transaction history is only available for current year book
        transactions only.
      </Text>
      <Text style={styles.note}>
        An e-mail will be sent to the email address above after 3 working days with the attached
        transaction history in HTML file format.
      </Text>
      <SubmitButton
        title="SEND"
        onPress={handleSubmit(onSend)}
        submitting={submitting}
        formIsValid={!invalid}
        activityIndicatorColor={Colors.white}
        containerStyle={styles.send}
        invalidContainerStyle={styles.sendGround}
        textStyle={styles.sendText}
      />
    </View>
  );
}

const HistoryForm = reduxForm<TransactionHistoryValues, HistoryFormProps>({
  form: TRANSACTION_HISTORY_FORM,
})(HistoryFields);

/** Asks for the card's purchase history of a period to be sent by e-mail. */
export function TransactionHistoryScreen({ navigation }: ScreenProps<'TransactionHistory'>) {
  const dispatch = useAppDispatch();
  const emailAddress = useAppSelector((state) => state.user.profile?.emailAddress);
  // The profile's address starts the form; a later profile change does not reset what was typed.
  const [initialValues] = useState<TransactionHistoryValues>(() => ({
    startDate: '',
    endDate: '',
    email: typeof emailAddress === 'string' ? emailAddress : '',
  }));
  const onSend = useJoinedRequest((values: TransactionHistoryValues) =>
    dispatch(sendTransactionHistory(values)),
  );
  useScreenOpened({ event: 'open_transaction_history_screen' });

  return (
    <View style={styles.page}>
      <ScreenHeader headerText="Transaction History" onClick={() => navigation.goBack()} />
      <Screen preset="keyboard" contentContainerStyle={styles.body}>
        <Text role="heading" style={styles.title}>
          Duration
        </Text>
        <HistoryForm initialValues={initialValues} onSend={onSend} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  title: {
    ...Fonts.style('latoBold'),
    color: Colors.superBlack,
    fontSize: 16,
    lineHeight: 22,
    marginBottom: 16,
  },
  field: { marginBottom: 24 },
  note: {
    ...Fonts.style('latoItalic'),
    color: Colors.black,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    marginBottom: 8,
  },
  send: { marginTop: 16, backgroundColor: Colors.red },
  // Dimmed, the button keeps its red.
  sendGround: { backgroundColor: Colors.red },
  sendText: { color: Colors.white },
});
