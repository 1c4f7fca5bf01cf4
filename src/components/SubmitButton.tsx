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

import { Colors, TextPresets } from '@/theme';

interface SubmitButtonProps {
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
  const button = { accessibilityRole: 'button', accessibilityLabel: title } as const;
  if (formIsValid && !submitting) {
    return (
      <TouchableOpacity
        {...button}
        onPress={() => onPress?.()}
        style={[styles.container, containerStyle]}
      >
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </TouchableOpacity>
    );
  }
  // The spinner and the dimmed title are boxes that do not react to taps.
  return (
    <View
      {...button}
      accessible
      aria-disabled
      aria-busy={submitting}
      style={
        submitting
          ? [styles.container, containerStyle]
          : [styles.container, containerStyle, styles.invalid, invalidContainerStyle]
      }
    >
      {submitting ? (
        <ActivityIndicator color={activityIndicatorColor} />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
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
    ...TextPresets.button,
    textAlign: 'center',
    color: Colors.red,
    letterSpacing: 1,
  },
});
