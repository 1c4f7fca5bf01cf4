/*
 * Edits one text value as a local draft and hands it to a callback taken from the route
 * parameters. The draft starts from the value passed in, follows each keystroke, and goes out
 * through the tick; the back button drops it. A date gets a masked input and a validator message,
 * which informs the user without blocking the tick. Nothing is dispatched or stored here, so the
 * screen that supplied the callback decides what becomes of the text.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { Images } from '@/assets/images';
import { BackButton, Text } from '@/components';
import { DATE_MASK } from '@/components/DateField';
import { IconButton } from '@/components/IconButton';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { HeaderBar } from '@/screenKit/ScreenHeader';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Colors, Fonts } from '@/theme';
import { isDob } from '@/utils/validators';

// The keyboards the editor's rows ask for; anything else falls back to the default one.
const KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'default',
  'phone-pad',
  'number-pad',
  'email-address',
];

/**
 * The parameter is a plain string, so it is looked up rather than cast: 'phone-pad' comes back as
 * itself, while undefined or an unlisted name gives 'default'.
 */
function keyboardOf(type: string | undefined): KeyboardTypeOptions {
  return KEYBOARDS.find((keyboard) => keyboard === type) ?? 'default';
}

/** One detail of the older editor, handed back by the tick; back drops it. */
export function EditProfileFieldScreen({
  navigation,
  route,
}: AuthorizedScreenProps<'EditProfileField'>) {
  useScreenOpened({ event: 'open_edit_profile_field_screen' });
  const { fieldDisplayName, fieldValue, textType, keyboardType, onSave } = route.params ?? {};
  // The parameter is read for the first render's state; a missing or non-string value starts the
  // field empty, which keeps both inputs controlled.
  const [text, setText] = useState(typeof fieldValue === 'string' ? fieldValue : '');
  const isDate = textType === 'datetime';
  // Worked out again on each render, so it follows the typing. For plain text it stays undefined,
  // and neither the message nor the red style can appear.
  const message = isDate ? isDob(text) : undefined;

  // Both ways out pass through here and differ just in the flag. With no callback in the
  // parameters the tick simply goes back.
  const leave = (save: boolean) => {
    Keyboard.dismiss();
    // The date is handed back as typed, valid or not: the row shows it and the server judges it.
    if (save && typeof onSave === 'function') onSave(text);
    // Comes after the callback, so the previous screen has been given the new text by the time it
    // is shown again.
    navigation.goBack();
  };

  // The invalid style stands last because later entries win: its red replaces the black of the
  // input style.
  const inputStyle = [styles.input, message ? styles.invalid : null];
  return (
    <View style={styles.page}>
      <HeaderBar>
        <BackButton onPress={() => leave(false)} />
        <View style={styles.gap} />
        <IconButton source={Images.done} label="Save" onPress={() => leave(true)} />
      </HeaderBar>
      <View style={styles.card}>
        <Text style={styles.label}>{fieldDisplayName}</Text>
        {isDate ? (
          <MaskInput
            autoFocus
            value={text}
            onChangeText={(masked) => setText(masked)}
            mask={DATE_MASK}
            keyboardType="number-pad"
            placeholder="DD/MM/YYYY"
            placeholderTextColor={Colors.gray100}
            accessibilityLabel={fieldDisplayName}
            style={inputStyle}
          />
        ) : (
          <TextInput
            autoFocus
            value={text}
            onChangeText={setText}
            keyboardType={keyboardOf(keyboardType)}
            accessibilityLabel={fieldDisplayName}
            style={inputStyle}
          />
        )}
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  gap: { flex: 1 },
  card: { backgroundColor: Colors.white, margin: 16, padding: 16, borderRadius: 4 },
  label: { ...Fonts.style('latoBold'), marginBottom: 8 },
  input: {
    ...Fonts.style('latoRegular'),
    fontSize: 14,
    color: Colors.black,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
  },
  invalid: { color: Colors.red },
  message: { color: Colors.red, fontSize: 12, marginTop: 4 },
});
