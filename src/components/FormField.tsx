import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { platformInfo } from '@/platform/platformInfo';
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

export type { PassedTextInputProps };

interface FormFieldProps extends BaseFieldProps, PassedTextInputProps {
  textInputStyle?: StyleProp<TextStyle>;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  /** What the right icon's touch area does, for screen readers and the browser tests. */
  rightIconLabel?: string;
  onPress?: () => void;
  containerInputWidth?: number;
  editable?: boolean;
  /** The screen prefilled the field from the member's profile: its message shows at once. */
  autofill?: boolean;
  isCompulsory?: boolean;
}

type FormFieldPhoneProps = Omit<FormFieldProps, 'isCompulsory'>;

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
  rightIconLabel,
  onPress,
  containerInputWidth,
  editable = true,
  autofill = false,
  isCompulsory,
  accessibilityLabel,
  ...textInputProps
}: FormFieldProps & { variant: Variant }) {
  const showError = hasVisibleError(meta, autofill);
  const errorLink = useErrorLink(showError);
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
      <FieldRow error={showError ? meta.error : undefined} errorId={errorLink.errorId}>
        <FieldIcon icon={icon} />
        <TextInput
          {...textInputLook}
          {...textInputProps}
          {...errorLink.input}
          {...textInputBindings(
            { input, meta },
            { label, placeholder, editable, name: accessibilityLabel },
          )}
          style={[typedStyle, phoneOffset, textInputStyle]}
        />
        {rightIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel}
            onPress={onPress}
            style={styles.rightIcon}
          >
            <Image source={rightIcon} style={rightIconStyle} accessibilityLabel="" />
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
  // The touch area reaches past the icon without moving it.
  rightIcon: { marginLeft: 'auto', padding: 8, margin: -8 },
  iosPhone: { marginBottom: 3 },
  androidPhone: { marginBottom: -3 },
});
