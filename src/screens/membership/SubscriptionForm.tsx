import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import { BackButton, Checkbox, SubmitButton, Text } from '@/components';
import type { RouteName, ScreenProps } from '@/navigation/routes';
import { navigateApp } from '@/services/navigationService';
import { Screen } from '@/screenKit/Screen';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';

import {
  SUBSCRIPTION_FORM,
  wizardErrors,
  type SubscriptionValues,
  type WizardKind,
  type WizardRules,
} from '@/screens/membership/wizard';
import { gradientForm } from '@/screenKit/gradientForm';

interface FormProps {
  rules: WizardRules;
  children?: ReactNode;
}

function FormBody({ children }: InjectedFormProps<SubscriptionValues, FormProps> & FormProps) {
  return <>{children}</>;
}

interface ValidateParams {
  initialRender: boolean;
  props: { values?: unknown; rules?: unknown };
  nextProps?: { values?: unknown; rules?: unknown };
}

/**
 * The wizard's form as each step mounts it. Its values outlive the step (a later product choice
 * destroys them), and every instance judges all of them by the same rules, so that a step open
 * beneath another never writes other errors over the ones shown. A change of the rules (an option
 * list arriving, say) is judged again even when no value changed.
 */
export const SubscriptionForm = reduxForm<SubscriptionValues, FormProps>({
  form: SUBSCRIPTION_FORM,
  destroyOnUnmount: false,
  validate: (values, props) => wizardErrors(values, props.rules),
  shouldError: (({ initialRender, props, nextProps }: ValidateParams) =>
    initialRender ||
    !nextProps ||
    props.values !== nextProps.values ||
    props.rules !== nextProps.rules) as never,
})(FormBody);

const NO_VALUES: SubscriptionValues = {};
const selectValues = (state: RootState) =>
  (getFormValues(SUBSCRIPTION_FORM)(state) as SubscriptionValues | undefined) ?? NO_VALUES;

export function useWizardValues(): SubscriptionValues {
  return useAppSelector(selectValues);
}

/** What decides the steps' fields and checks: the wizard, the product and the option lists. */
export function useWizardRules(wizard: WizardKind): WizardRules {
  const category = useAppSelector((state) => state.subscription.productType);
  const hasNationalities = useAppSelector((state) => state.subscription.nationalities.length > 0);
  const hasRaces = useAppSelector((state) => state.subscription.races.length > 0);
  return useMemo(
    () => ({ wizard, category, hasNationalities, hasRaces }),
    [wizard, category, hasNationalities, hasRaces],
  );
}

interface WizardPageProps {
  onBack: () => void;
  /** The card's content: the note and the fields. */
  children: ReactNode;
  buttonTitle?: string;
  canGoOn: boolean;
  onNext: () => void;
  /** Drawn over the page: the step's dialogs and pickers. */
  overlay?: ReactNode;
}

/** A wizard step: back button, the product's name, the white card, and the button under it. */
export function WizardPage({
  onBack,
  children,
  buttonTitle = 'NEXT STEP',
  canGoOn,
  onNext,
  overlay,
}: WizardPageProps) {
  const productName = useAppSelector((state) => state.subscription.productName);
  return (
    <>
      <Screen preset="keyboard" contentContainerStyle={styles.page}>
        <BackButton onPress={onBack} containerStyle={styles.back} />
        <Text role="heading" style={styles.title}>
          {productName ?? ''}
        </Text>
        <View style={styles.card}>{children}</View>
        <SubmitButton
          title={buttonTitle}
          onPress={onNext}
          formIsValid={canGoOn}
          containerStyle={styles.submit}
        />
      </Screen>
      {overlay}
    </>
  );
}

/** What a wizard step needs of its route: which wizard it is in and the way back. */
export interface WizardStepProps {
  wizard: WizardKind;
  onBack: () => void;
}

/** The screen of a step in one of the two wizards; back goes to the route before it. */
export function wizardScreen<R extends RouteName>(
  Step: ComponentType<WizardStepProps>,
  wizard: WizardKind,
) {
  return function WizardStepScreen({ navigation }: ScreenProps<R>) {
    return <Step wizard={wizard} onBack={() => navigation.goBack()} />;
  };
}

const DECLARATION =
  'I (as the applicant / on behalf of the applicant) declare that all the information provided here is true and correct; and agree to abide and be bound by the terms and conditions as stated in ';

/**
 * The marketing consents and the declaration: on step two for everyone but students, and on the
 * children's step, the same form values on both. The terms link stands beside the box, for a link
 * inside it is lost to screen readers.
 */
export function Consents({ mysteryShopper }: { mysteryShopper: boolean }) {
  return (
    <>
      <Field name="yesEmail" component={Checkbox} style={wizardStyles.box}>
        <Text style={wizardStyles.small}>Would you like to receive e-news from Lumaris?</Text>
      </Field>
      <Field name="yesSms" component={Checkbox} style={wizardStyles.box}>
        <Text style={wizardStyles.small}>Would you like to receive SMSes from Lumaris?</Text>
      </Field>
      {mysteryShopper ? (
        <Field name="mysteryShopper" component={Checkbox} style={wizardStyles.box}>
          <Text style={wizardStyles.small}>Would you be interested to be our mystery shopper?</Text>
        </Field>
      ) : null}
      <View style={styles.declaration}>
        <Field name="agree" component={Checkbox} style={wizardStyles.box}>
          <Text style={wizardStyles.small}>{DECLARATION}</Text>
        </Field>
        <Text
          accessibilityRole="link"
          style={[wizardStyles.small, styles.link]}
          onPress={() => navigateApp('TermsOfUse')}
        >
          LUMARIS Terms of Use
        </Text>
      </View>
    </>
  );
}

export const wizardStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  small: { fontSize: 12, lineHeight: 18, flexShrink: 1 },
  box: { marginVertical: 8 },
});

const styles = StyleSheet.create({
  ...gradientForm,
  submit: { marginTop: 16 },
  declaration: { marginVertical: 8 },
  link: { color: Colors.red, textDecorationLine: 'underline', marginLeft: 28 },
});
