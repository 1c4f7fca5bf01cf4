import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export interface SubmitButtonProps {
  title?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the dimmed box, after its white half-opaque ground. */
  invalidContainerStyle?: StyleProp<ViewStyle>;
  activityIndicatorColor?: ColorValue;
  submitting?: boolean;
  formIsValid?: boolean;
}

/**
 * A form's submit button: a spinner while the form submits, the pressable title while the form is
 * valid, else the title dimmed. Only the valid form reacts to taps.
 */
export function SubmitButton({
  title = 'Submit',
  onPress,
  textStyle,
  containerStyle,
  invalidContainerStyle,
  activityIndicatorColor = Colors.red,
  submitting = false,
  formIsValid = false,
}: SubmitButtonProps) {
  if (submitting) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled
        aria-busy
        style={[styles.container, containerStyle]}
      >
        <ActivityIndicator color={activityIndicatorColor} />
      </View>
    );
  }
  const label = <Text style={[styles.title, textStyle]}>{title}</Text>;
  if (formIsValid) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress?.()}
        style={[styles.container, containerStyle]}
      >
        {label}
      </TouchableOpacity>
    );
  }
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled
      style={[styles.container, containerStyle, styles.invalid, invalidContainerStyle]}
    >
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 13,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 1,
  },
  invalid: {
    backgroundColor: Colors.white,
    opacity: 0.5,
  },
  title: {
    ...Fonts.style('poppinsSemiBold'),
    textAlign: 'center',
    color: Colors.red,
    fontSize: 16,
    lineHeight: 25,
    letterSpacing: 1,
  },
});
