/*
 * Edits a local copy of the profile: rows open either a radio popup or the separate field editor,
 * and both report back through `change`. Nothing reaches the server until `save` turns the copy
 * into upload parts and sends them together. The `changed` flag links the pieces, as it brings up
 * the Save icon and makes the back button ask first.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton, Button, Line, Text } from '@/components';
import { IconButton } from '@/components/IconButton';
import { Popup } from '@/components/Popup';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import type { RouteParams } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { HeaderBar, HeaderTitle } from '@/screenKit/ScreenHeader';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { saveProfileDetails } from '@/state/profileDetails';
import { Colors, Device, Fonts } from '@/theme';

import {
  dateForEditor,
  profileDetails,
  profileParts,
  type ProfileDetails,
} from '@/screens/account/olderProfile';

type Choice = 'gender' | 'race';
/**
 * A single value names the open popup, so two can never be visible at once; null means none.
 */
type Shown = Choice | 'confirm' | null;

/**
 * An option's text is at once its label, the value stored in the details and what the stored value
 * is compared with, so rewording one changes the data too.
 */
const CHOICES: Record<Choice, { title: string; options: string[] }> = {
  gender: { title: 'Gender', options: ['Male', 'Female'] },
  race: { title: 'Race', options: ['Chinese', 'Malay', 'Indian', 'Others'] },
};

/**
 * A row carries either `choice` or `editor`, and the press handler tells them apart by whether the
 * `choice` key is present. `onSave` is left out of the editor's parameters because it is added at
 * the press, when the row's key is at hand.
 */
type FieldRow = {
  label: string;
  key: keyof ProfileDetails;
  shown: (value: string) => string;
} & ({ choice: Choice } | { editor: Omit<RouteParams['EditProfileField'], 'onSave'> });

/**
 * Rebuilt from the current details on each draw, so reopening an editor starts from the last edit
 * rather than from the loaded profile. After a contact is changed, for example, its next
 * `fieldValue` is the new number.
 */
const ROWS = (details: ProfileDetails): FieldRow[] => [
  {
    label: 'Date of Birth',
    key: 'dateOfBirth',
    shown: (v) => v,
    editor: {
      fieldDisplayName: 'Date of Birth',
      fieldValue: dateForEditor(details.dateOfBirth),
      textType: 'datetime',
    },
  },
  { label: 'Gender', key: 'gender', shown: (v) => v, choice: 'gender' },
  {
    label: 'Mailing Address',
    key: 'mailingAddress',
    shown: (v) => v,
    editor: { fieldDisplayName: 'Mailing Address', fieldValue: details.mailingAddress },
  },
  {
    label: 'Contact',
    key: 'contact',
    shown: (v) => v,
    editor: {
      fieldDisplayName: 'Contact',
      fieldValue: details.contact,
      keyboardType: 'phone-pad',
    },
  },
  { label: 'Race', key: 'race', shown: (v) => v, choice: 'race' },
];

/** The account's personal details, edited row by row and saved as one upload. */
export function EditProfileScreen({
  navigation,
  user,
  dispatch,
}: AuthorizedScreenProps<'EditProfile'>) {
  useScreenOpened({ event: 'open_edit_profile_screen' });
  // Copied once: a profile answer arriving later must not undo the edits.
  const [details, setDetails] = useState(() => profileDetails(user.profile));
  // Set by any call of `change`, even one that picks the value already chosen, since old and new
  // are not compared.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [shown, setShown] = useState<Shown>(null);
  // A ref rather than the `saving` state, because it changes at once: two presses before the next
  // redraw would both still read `saving` as false and send two uploads.
  const inFlight = useRef(false);

  // The field editor may call this from a closure made on an earlier draw. Merging into `now`
  // instead of the captured `details` keeps edits made since, so changing the contact cannot undo
  // an earlier change of race.
  const change = (key: keyof ProfileDetails, value: string) => {
    setDetails((now) => ({ ...now, [key]: value }));
    setChanged(true);
  };

  const save = async () => {
    // With no parts to send, the save ends here without a request or an alert.
    const parts = profileParts(details);
    if (parts.length === 0 || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    const outcome = await dispatch(saveProfileDetails(parts));
    inFlight.current = false;
    setSaving(false);
    // Without an answer `changed` stays true, so the Save icon comes back and the same edits can
    // be sent again. An answered save clears the flag and shows one alert, with the server's own
    // text for a refusal.
    if (outcome.kind === 'noAnswer') return;
    setChanged(false);
    alert.alert(
      'Message',
      outcome.kind === 'refused' ? outcome.message : 'Update profile successfully.',
    );
  };

  // Unsaved edits live only in this component's state, so leaving would lose them; with none, the
  // screen closes straight away.
  const back = () => {
    if (changed) setShown('confirm');
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <HeaderBar>
        <BackButton onPress={back} />
        <HeaderTitle>Edit Profile</HeaderTitle>
        {saving ? (
          <ActivityIndicator color={Colors.white} style={styles.spinner} />
        ) : changed ? (
          <IconButton source={Images.done} label="Save" onPress={() => void save()} />
        ) : null}
      </HeaderBar>
      <View style={styles.list}>
        {ROWS(details).map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            onPress={() =>
              'choice' in row
                ? setShown(row.choice)
                : navigation.navigate('EditProfileField', {
                    ...row.editor,
                    // Binds the row's key, so the editor hands back just a string and need not
                    // know which detail it edits.
                    onSave: (value: string) => change(row.key, value),
                  })
            }
          >
            <View style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.shown(details[row.key])}</Text>
            </View>
            <Line />
          </Pressable>
        ))}
      </View>
      {(['gender', 'race'] as const).map((choice) => (
        <Popup
          key={choice}
          visible={shown === choice}
          onTouchOutside={() => setShown(null)}
          width={Device.width - 80}
          accessibilityLabel={CHOICES[choice].title}
        >
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>{CHOICES[choice].title}</Text>
            {CHOICES[choice].options.map((option) => {
              // An exact match of text: a stored value that differs from the options, even in
              // letter case, leaves every radio off. Picking an option updates the details but
              // leaves the popup open, and a touch outside closes it.
              const chosen = details[choice] === option;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => change(choice, option)}
                  style={styles.option}
                >
                  <Image
                    source={chosen ? Images.radioOn : Images.radioOff}
                    style={styles.radio}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                  <Text>{option}</Text>
                </Pressable>
              );
            })}
          </View>
        </Popup>
      ))}
      <Popup
        visible={shown === 'confirm'}
        onTouchOutside={() => setShown(null)}
        accessibilityLabel="Do you want to save changes ?"
      >
        <View style={styles.dialog}>
          <Text style={styles.confirm}>Do you want to save changes ?</Text>
          <View style={styles.buttons}>
            <Button
              text="NO"
              containerStyle={styles.button}
              onPress={() => {
                // Leaves without calling `save`, so the edited copy goes with the screen.
                setShown(null);
                navigation.goBack();
              }}
            />
            <Button
              text="YES"
              containerStyle={[styles.button, styles.yes]}
              textStyle={styles.yesText}
              onPress={() => {
                setShown(null);
                // Not awaited, so the screen closes while the upload runs on. The closing does not
                // cancel it, and its alert comes from the alert module, so it needs no mounted
                // screen.
                void save();
                navigation.goBack();
              }}
            />
          </View>
        </View>
      </Popup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  spinner: { width: 24, height: 24 },
  list: { backgroundColor: Colors.white, marginTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { marginRight: 16 },
  value: { flex: 1, textAlign: 'right', color: Colors.red },
  dialog: { padding: 16 },
  dialogTitle: { ...Fonts.style('latoBold'), fontSize: 16, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 20, height: 20, marginRight: 12 },
  confirm: { textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
  yes: { backgroundColor: Colors.red },
  yesText: { color: Colors.white },
});
