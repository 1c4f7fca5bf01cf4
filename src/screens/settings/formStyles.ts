import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/** The two contact forms over the red gradient: back arrow, centred white title, white card. */
export const formStyles = StyleSheet.create({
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
  field: { marginBottom: 16 },
  submit: { marginTop: 8 },
});
