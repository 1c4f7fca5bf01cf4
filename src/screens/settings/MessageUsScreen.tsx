import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { CloseButton, FormField, SubmitButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { withGradientBackground } from '@/navigation/wrappers';
import { EmailAddressField } from '@/screenKit/formSections';
import { useFieldRulesPass } from '@/screenKit/useFieldRulesPass';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { Colors } from '@/theme';
import { isEmail, isRequired } from '@/utils/validators';
import {
  MESSAGE_US_FORM,
  sendMessage,
  type MessageUsValues,
} from '@/screens/settings/contactForms';
import { FormPage } from '@/screens/settings/FormPage';
import { formStyles } from '@/screens/settings/formStyles';
import { DialogModal } from '@/components/DialogModal';

export const MESSAGE_SENT_TEXT = 'Your message is successfully send to us!';

const EMAIL_CHECKS = [isRequired, isEmail];
const TEXT_CHECKS = [isRequired];

interface MessageUsFormProps {
  /** A signed-out shopper gives the address to answer; a member's is known. */
  asksEmail: boolean;
  onSend: (values: MessageUsValues) => Promise<void>;
}

function MessageUsFields({
  handleSubmit,
  onSend,
  asksEmail,
  submitting,
}: InjectedFormProps<MessageUsValues, MessageUsFormProps> & MessageUsFormProps) {
  const rulesPass = useFieldRulesPass(MESSAGE_US_FORM);
  return (
    <View style={formStyles.card}>
      {asksEmail ? (
        <EmailAddressField validate={EMAIL_CHECKS} withIcon containerStyle={formStyles.field} />
      ) : null}
      <Field
        name="subject"
        component={FormField}
        label="Subject"
        placeholder="Your subject"
        validate={TEXT_CHECKS}
        containerStyle={formStyles.field}
      />
      <Field
        name="content"
        component={FormField}
        label="Your Message"
        placeholder="Your message"
        multiline
        textInputStyle={styles.message}
        validate={TEXT_CHECKS}
        containerStyle={formStyles.field}
      />
      <SubmitButton
        title="SEND"
        onPress={handleSubmit(onSend)}
        submitting={submitting}
        formIsValid={rulesPass}
        containerStyle={formStyles.submit}
      />
    </View>
  );
}

// The values stay after a send, so that closing the success view shows what was sent.
const MessageUsForm = reduxForm<MessageUsValues, MessageUsFormProps>({ form: MESSAGE_US_FORM })(
  MessageUsFields,
);

function SentView({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.sent}>
      <CloseButton onPress={onClose} containerStyle={formStyles.back} />
      <Text role="heading" style={formStyles.title}>
        Message Us
      </Text>
      <View style={[formStyles.card, styles.sentCard]}>
        <Image source={Images.successIcon} style={styles.sentPicture} accessibilityLabel="Sent" />
        <Text style={styles.sentText}>{MESSAGE_SENT_TEXT}</Text>
      </View>
    </View>
  );
}

const SentPage = withGradientBackground(SentView);

/** A message to the company: subject and text, and the sender's address when signed out. */
export function MessageUsScreen({ navigation }: ScreenProps<'MessageUs'>) {
  const store = useAppStore();
  const signedIn = useAppSelector((state) => state.user.token !== null);
  const [success, setSuccess] = useState(false);
  const onSend = useJoinedRequest(async (values: MessageUsValues) => {
    const sent = await sendMessage(values, store.getState().user.profile?.emailAddress);
    if (sent) setSuccess(true);
  });
  useScreenOpened({ event: 'open_message_us_screen' });

  return (
    <FormPage title="Message Us" onBack={() => navigation.goBack()}>
      <MessageUsForm asksEmail={!signedIn} onSend={onSend} />
      <View style={styles.room} />
      <DialogModal
        visible={success}
        animationType="slide"
        onRequestClose={() => setSuccess(false)}
        label="Message Us"
      >
        <SentPage onClose={() => setSuccess(false)} />
      </DialogModal>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  message: { height: 200, textAlignVertical: 'top' },
  room: { height: 300 },
  sent: { flex: 1, paddingHorizontal: 16 },
  sentCard: { alignItems: 'center', paddingVertical: 32 },
  sentPicture: { width: 72, height: 72, marginBottom: 16 },
  sentText: { textAlign: 'center', color: Colors.black },
});
