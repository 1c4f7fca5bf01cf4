import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

/**
 * The frame of the forms over the red gradient (entrance, contact, wizard and payment pages): the
 * back button, the centred white title and the white card that holds the fields.
 */
export const gradientForm = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  back: { marginTop: 16, alignSelf: 'flex-start' },
  title: {
    ...Fonts.style('latoBold'),
    color: Colors.white,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    marginVertical: 24,
  },
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 16 },
});
