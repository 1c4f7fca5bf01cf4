import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Images } from '@/assets/images';
import { Device } from '@/theme';
import {
  FieldIcon,
  FieldLabel,
  FieldRow,
  fieldStyles,
  hasVisibleError,
  textInputBindings,
  useErrorLink,
  textInputLook,
  type BaseFieldProps,
  type PassedTextInputProps,
} from '@/components/formFieldParts';

// An `icon` is accepted for symmetry with the other fields; the password field has its own.
interface PasswordFormFieldProps extends BaseFieldProps, PassedTextInputProps {}

/** A password input that starts hidden, with a toggle to show what was typed. */
export function PasswordFormField({
  input,
  meta,
  label,
  placeholder,
  containerStyle,
  icon: _icon,
  ...textInputProps
}: PasswordFormFieldProps) {
  // Kept out of the form state: a field drawn anew starts hidden again.
  const [hidden, setHidden] = useState(true);
  const showError = hasVisibleError(meta);
  const errorLink = useErrorLink(showError);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <FieldRow error={showError ? meta.error : undefined} errorId={errorLink.errorId}>
        <FieldIcon icon={Images.passwordIcon} />
        <TextInput
          {...textInputLook}
          autoCapitalize="none"
          autoCorrect={false}
          {...textInputProps}
          {...errorLink.input}
          {...textInputBindings({ input, meta }, { label, placeholder })}
          secureTextEntry={hidden}
          style={[fieldStyles.typed, showError && fieldStyles.typedError, styles.input]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((wasHidden) => !wasHidden)}
        >
          <Image
            source={hidden ? Images.showPasswordIcon : Images.showPasswordOnIcon}
            style={styles.toggle}
          />
        </Pressable>
      </FieldRow>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { width: Device.width - 152 },
  toggle: { width: 24, height: 24 },
});
