import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { platformInfo } from '../platform/platformInfo';
import { Colors, Device } from '../theme';
import {
  FieldIcon,
  FieldLabel,
  FieldRow,
  fieldStyles,
  focusField,
  hasVisibleError,
} from './formFieldParts';

/** What a screen may hand a text input besides the field's own inputs (keyboard, length, lines). */
export type PassedTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onBlur' | 'onFocus' | 'editable' | 'style'
>;

export interface FormFieldProps extends WrappedFieldProps, PassedTextInputProps {
  label?: ReactNode;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  containerInputWidth?: number;
  editable?: boolean;
  /** The screen prefilled the field from the member's profile: its message shows at once. */
  autofill?: boolean;
  isCompulsory?: boolean;
}

export type FormFieldPhoneProps = Omit<FormFieldProps, 'isCompulsory'>;

/** `containerInputWidth` when set, else the window less the room the icon and margins take. */
export function inputWidth(containerInputWidth: number | undefined, hasIcon: boolean): number {
  if (containerInputWidth) return containerInputWidth;
  return Device.width - (hasIcon ? 128 : 96);
}

type Variant = 'text' | 'phone';

function TextField({
  variant,
  input,
  meta,
  label,
  placeholder,
  containerStyle,
  textInputStyle,
  icon,
  rightIcon,
  rightIconStyle,
  onPress,
  containerInputWidth,
  editable = true,
  autofill = false,
  isCompulsory,
  ...textInputProps
}: FormFieldProps & { variant: Variant }) {
  const showError = hasVisibleError(meta, autofill);
  const width = inputWidth(containerInputWidth, Boolean(icon));
  const typedStyle = [fieldStyles.typed, showError && fieldStyles.typedError, { width }];
  const phoneOffset =
    variant === 'phone' && styles[platformInfo.OS === 'ios' ? 'iosPhone' : 'androidPhone'];
  return (
    <View style={containerStyle}>
      {variant === 'text' ? (
        <FieldLabel label={label} isCompulsory={isCompulsory} />
      ) : label ? (
        <FieldLabel label={label} />
      ) : null}
      <FieldRow error={showError ? meta.error : undefined}>
        <FieldIcon icon={icon} />
        <TextInput
          accessibilityLabel={typeof label === 'string' ? label : placeholder}
          placeholderTextColor={Colors.gray100}
          underlineColorAndroid="transparent"
          {...textInputProps}
          placeholder={placeholder}
          value={input.value === undefined || input.value === null ? '' : String(input.value)}
          onChangeText={input.onChange}
          onFocus={() => focusField(input)}
          onBlur={() => input.onBlur(input.value)}
          editable={editable && !meta.submitting}
          style={[typedStyle, phoneOffset, textInputStyle]}
        />
        {rightIcon ? (
          <Pressable accessibilityRole="button" onPress={onPress} style={{ width }}>
            <Image source={rightIcon} style={rightIconStyle} />
          </Pressable>
        ) : null}
      </FieldRow>
    </View>
  );
}

/** A labelled text input of a form. */
export function FormField(props: FormFieldProps) {
  return <TextField variant="text" {...props} />;
}

/** One part of a phone number (the code or the number): a label only when given, and no mark. */
export function FormFieldPhone(props: FormFieldPhoneProps) {
  return <TextField variant="phone" {...props} isCompulsory={undefined} />;
}

const styles = StyleSheet.create({
  iosPhone: { marginBottom: 3 },
  androidPhone: { marginBottom: -3 },
});
