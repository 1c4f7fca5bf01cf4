import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { Images } from '../assets/images';
import { Colors, Device } from '../theme';
import type { PassedTextInputProps } from './FormField';
import {
  FieldIcon,
  FieldLabel,
  FieldRow,
  fieldStyles,
  focusField,
  hasVisibleError,
} from './formFieldParts';

export interface PasswordFormFieldProps extends WrappedFieldProps, PassedTextInputProps {
  label?: ReactNode;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for symmetry with the other fields; the password field has its own picture. */
  icon?: ImageSourcePropType;
}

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
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <FieldRow error={showError ? meta.error : undefined}>
        <FieldIcon icon={Images.passwordIcon} />
        <TextInput
          accessibilityLabel={typeof label === 'string' ? label : placeholder}
          placeholderTextColor={Colors.gray100}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          {...textInputProps}
          placeholder={placeholder}
          secureTextEntry={hidden}
          value={typeof input.value === 'string' ? input.value : ''}
          onChangeText={input.onChange}
          onFocus={() => focusField(input)}
          onBlur={() => input.onBlur(input.value)}
          editable={!meta.submitting}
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
