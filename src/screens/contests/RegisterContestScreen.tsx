import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { change, Field, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import {
  BackButton,
  Checkbox,
  CheckboxGroup,
  SubmitButton,
  Text,
  UploadPhotoField,
} from '@/components';
import { PhoneFields } from '@/components/PhoneFields';
import type { ScreenProps } from '@/navigation/routes';
import { ActionSheetArea, useActionSheet } from '@/platform/actionSheet';
import { alert } from '@/platform/alert';
import { photoPicker, type PhotoSource } from '@/platform/photoPicker';
import type { PickedPhoto } from '@/platform/upload';
import { gradientForm } from '@/screenKit/gradientForm';
import { ADDRESS_NAMES, AddressFields, EmailAddressField } from '@/screenKit/formSections';
import { TextFieldBlock } from '@/screenKit/fieldBlocks';
import { Screen } from '@/screenKit/Screen';
import { useSubmitShowingFailure, type SubmitOutcome } from '@/screenKit/useSubmitShowingFailure';
import { setEvent } from '@/services/analytics';
import { registerContest } from '@/state/contests';
import { fetchStates } from '@/state/register';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { isAny, isRequired, isSelected } from '@/utils/validators';

import {
  ASSURES_LABEL,
  ASSURES_OPTIONS,
  contactMessages,
  declaration,
  entryOutcome,
  initialEntryValues,
  isCardMember,
  RECEIPT_SHEET,
  REGISTER_CONTEST_FORM,
  WAVE_LABEL,
  WAVE_OPTIONS,
  photoFileName,
  type RegisterContestValues,
} from '@/screens/contests/contestEntry';

const REQUIRED = [isRequired];
// The entry's keys are the server's, which prefix the postal code, state and city with address.
const ENTRY_ADDRESS = {
  ...ADDRESS_NAMES,
  postalCode: 'addressPostalCode',
  state: 'addressState',
  city: 'addressCity',
};
const ANSWER_CHECKS = [isAny];
const TERMS_CHECKS = [isSelected];
const NO_PHOTO: Partial<PickedPhoto> = {};

const selectValues = (state: RootState) =>
  (getFormValues(REGISTER_CONTEST_FORM)(state) ?? {}) as RegisterContestValues;

interface FieldsProps {
  cardMember: boolean;
  /** The receipt photo's file name as the field shows it. */
  photoFileName: string;
  contestTitle: string;
  onPickReceipt: () => void;
  onRegister: (values: RegisterContestValues) => Promise<void>;
}

function EntryFields({
  handleSubmit,
  onRegister,
  onPickReceipt,
  cardMember,
  contestTitle,
  photoFileName,
  submitting,
  valid,
}: InjectedFormProps<RegisterContestValues, FieldsProps> & FieldsProps) {
  const values = useAppSelector(selectValues);
  const contact = contactMessages(values);

  return (
    <>
      <View style={styles.card}>
        <TextFieldBlock name="name" label="Name" validate={REQUIRED} {...gap} />
        <TextFieldBlock name="identificationNumber" label="IC No." validate={REQUIRED} {...gap} />
        <EmailAddressField editable={!cardMember} {...gap} />
        <PhoneFields codeName="hpPhoneCode" numberName="hpPhoneNo" messages={contact} />
        <AddressFields
          names={ENTRY_ADDRESS}
          secondLineRequired={false}
          stateMessage={false}
          fieldStyle={gap.containerStyle}
        />
        {cardMember ? null : (
          <>
            <Field
              name="receiptImage"
              component={UploadPhotoField}
              label="Receipt Picture"
              placeholder="Select Picture"
              onPress={onPickReceipt}
              fileName={photoFileName}
              validate={REQUIRED}
              {...gap}
            />
            <TextFieldBlock
              name="receiptAmount"
              label="Purchase Amount"
              keyboardType="decimal-pad"
              validate={REQUIRED}
              {...gap}
            />
            <TextFieldBlock name="receiptNumber" label="Slip No." validate={REQUIRED} {...gap} />
          </>
        )}
        <Field
          name="isAssures"
          component={CheckboxGroup}
          label={ASSURES_LABEL}
          options={ASSURES_OPTIONS}
          itemStyle={styles.half}
          validate={ANSWER_CHECKS}
          {...gap}
        />
        <Field
          name="waveWithPublicBankMyDebit"
          component={CheckboxGroup}
          label={WAVE_LABEL}
          options={WAVE_OPTIONS}
          itemStyle={styles.third}
          validate={ANSWER_CHECKS}
          {...gap}
        />
        <Field name="hasAgreedTerms" component={Checkbox} validate={TERMS_CHECKS}>
          <Text style={styles.declaration}>{declaration(contestTitle)}</Text>
        </Field>
      </View>
      <SubmitButton
        title="REGISTER"
        onPress={handleSubmit(onRegister)}
        submitting={submitting}
        formIsValid={valid && contact.length === 0}
        containerStyle={styles.submit}
      />
    </>
  );
}

const gap = { containerStyle: { marginBottom: 16 } };

// The values are dropped when the screen closes: the next opening starts from its own values.
const RegisterContestForm = reduxForm<RegisterContestValues, FieldsProps>({
  form: REGISTER_CONTEST_FORM,
})(EntryFields);

/** The entry form of the contest the detail page holds; the receipt photo travels with it. */
function RegisterContest({ navigation, route }: ScreenProps<'RegisterContest'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showSheet = useActionSheet();
  const profile = useAppSelector((state) => state.user.profile);
  const contestTitle = useAppSelector((state) => state.contests.selectedContest?.title ?? '');
  const cardMember = isCardMember(profile);
  const [photo, setPhoto] = useState<Partial<PickedPhoto>>(NO_PHOTO);
  const shownFileName = photoFileName(photo);
  // Taken once: a member profile or status arriving later does not refill the form.
  const [initialValues] = useState(() => {
    const { user, contests } = store.getState();
    return initialEntryValues(user.profile, user.lumarisProfile, contests.status);
  });

  useEffect(() => {
    setEvent(store.getState().user.profile?.id, 'open_register_contest');
    void dispatch(fetchStates());
  }, [dispatch, store]);

  const pickFrom = async (source: PhotoSource) => {
    const pick = await photoPicker.pick(source);
    if (pick.kind === 'picked') {
      setPhoto(pick.photo);
      dispatch(change(REGISTER_CONTEST_FORM, 'receiptImage', pick.photo.uri));
    } else if (pick.kind === 'failed' && pick.message) {
      alert.alert('Message', pick.message);
    }
    // A cancelled pick keeps the photo picked before, if any.
  };

  const onPickReceipt = async () => {
    const chosen = await showSheet(RECEIPT_SHEET);
    if (chosen === 0) await pickFrom('camera');
    else if (chosen === 1) await pickFrom('library');
  };

  const onRegister = useSubmitShowingFailure(
    async (values: RegisterContestValues): Promise<SubmitOutcome<void>> => {
      const outcome = entryOutcome(
        await dispatch(registerContest(cardMember ? NO_PHOTO : photo, values)),
      );
      if (outcome.kind === 'accepted') return { ok: true, value: undefined };
      return { ok: false, message: outcome.kind === 'refused' ? outcome.message : undefined };
    },
    () => {
      navigation.goBack();
      route.params?.onSuccess?.();
    },
  );

  return (
    <Screen preset="keyboard" contentContainerStyle={styles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={styles.back} />
      <Text role="heading" style={styles.title}>
        {contestTitle}
      </Text>
      <RegisterContestForm
        initialValues={initialValues}
        cardMember={cardMember}
        contestTitle={contestTitle}
        photoFileName={shownFileName}
        onPickReceipt={() => void onPickReceipt()}
        onRegister={onRegister}
      />
      <View style={styles.keyboardRoom} />
    </Screen>
  );
}

/** The entry form inside the area of the receipt's action sheet. */
export function RegisterContestScreen(props: ScreenProps<'RegisterContest'>) {
  return (
    <ActionSheetArea>
      <RegisterContest {...props} />
    </ActionSheetArea>
  );
}

const styles = StyleSheet.create({
  ...gradientForm,
  page: { flexGrow: 1, paddingHorizontal: 16 },
  half: { width: '50%' },
  third: { width: '33%' },
  declaration: { flex: 1, fontSize: 12, lineHeight: 18 },
  submit: { marginTop: 16 },
  keyboardRoom: { height: 300 },
});
