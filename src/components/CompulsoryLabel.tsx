import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';

/** The note that explains the red asterisks of a form. */
export function CompulsoryLabel() {
  return <Text style={styles.note}>(*Fields marked with asterisk are compulsory)</Text>;
}

const styles = StyleSheet.create({
  note: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 11,
    color: Colors.black,
    marginBottom: 15,
  },
});
