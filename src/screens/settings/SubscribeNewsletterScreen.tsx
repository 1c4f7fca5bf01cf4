import { View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import { SubmitButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { EmailAddressField } from '@/screenKit/formSections';
import { useFieldRulesPass } from '@/screenKit/useFieldRulesPass';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { isRequired } from '@/utils/validators';
import {
  SUBSCRIBE_FORM,
  subscribeNewsletter,
  type SubscribeValues,
} from '@/screens/settings/contactForms';
import { FormPage } from '@/screens/settings/FormPage';
import { formStyles } from '@/screens/settings/formStyles';

// Any text but blanks passes: the server judges the address.
const EMAIL_CHECKS = [isRequired];

interface SubscribeFormProps {
  onSubscribe: (values: SubscribeValues) => Promise<void>;
}

function SubscribeFields({
  handleSubmit,
  onSubscribe,
  submitting,
}: InjectedFormProps<SubscribeValues, SubscribeFormProps> & SubscribeFormProps) {
  const rulesPass = useFieldRulesPass(SUBSCRIBE_FORM);
  return (
    <View style={formStyles.card}>
      <Text style={formStyles.field}>
        Please enter your email address to subscribe to Lumaris E-newsletter.
      </Text>
      <EmailAddressField validate={EMAIL_CHECKS} withIcon containerStyle={formStyles.field} />
      <SubmitButton
        title="SUBSCRIBE"
        onPress={handleSubmit(onSubscribe)}
        submitting={submitting}
        formIsValid={rulesPass}
        containerStyle={formStyles.submit}
      />
    </View>
  );
}

const SubscribeNewsletterForm = reduxForm<SubscribeValues, SubscribeFormProps>({
  form: SUBSCRIBE_FORM,
})(SubscribeFields);

/** The e-newsletter subscription of one address. */
export function SubscribeNewsletterScreen({ navigation }: ScreenProps<'SubscribeNewsletter'>) {
  const onSubscribe = useJoinedRequest(subscribeNewsletter);
  useScreenOpened({ event: 'open_subscribe_newsletter_screen' });
  return (
    <FormPage title="Subscribe E-newsletter" onBack={() => navigation.goBack()}>
      <SubscribeNewsletterForm onSubscribe={onSubscribe} />
    </FormPage>
  );
}
