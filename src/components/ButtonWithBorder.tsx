import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { LabelButton, type ButtonProps } from '@/components/LabelButton';

/** A flat white button with a thin red border and a red label. */
export function ButtonWithBorder(props: ButtonProps) {
  return <LabelButton {...props} base={styles} />;
}

const styles = StyleSheet.create({
  container: {
    padding: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Colors.red,
    backgroundColor: Colors.white,
  },
  text: {
    ...Fonts.style('poppinsSemiBold'),
    textAlign: 'center',
    color: Colors.red,
    fontSize: 14,
  },
});
