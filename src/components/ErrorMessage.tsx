import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Spacing, TextPresets } from '@/theme';
import { Text } from '@/components/Text';

interface ErrorMessageProps {
  message?: string | null;
  /** Laid over the message's own text style (the PIN screen turns it white here). */
  containerStyle?: StyleProp<TextStyle>;
}

/** A centred red message: a state module's error text or a form's submission error. */
export function ErrorMessage({ message, containerStyle }: ErrorMessageProps) {
  // A failure can carry the server's whole answer rather than a text; a record cannot be drawn
  // as text, so only texts show.
  const text = typeof message === 'string' ? message : null;
  return (
    <Text role="alert" style={[styles.text, containerStyle]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    ...TextPresets.caption,
    textAlign: 'center',
    color: Colors.red,
    marginBottom: Spacing.xl,
  },
});
