import { StyleSheet } from 'react-native';

import { Colors, TextPresets } from '@/theme';
import { LabelButton, type ButtonProps } from '@/components/LabelButton';

export type { ButtonProps };

/** A raised white button with a centred red label. */
export function Button(props: ButtonProps) {
  return <LabelButton {...props} base={styles} />;
}

const styles = StyleSheet.create({
  container: {
    paddingTop: 13,
    paddingBottom: 10,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  text: {
    ...TextPresets.button,
    textAlign: 'center',
    color: Colors.red,
    letterSpacing: 0.5,
  },
});
