import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/theme';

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

/**
 * The frame of the pages over the red gradient that hold one white panel rather than a form (card
 * linking and its success, the payment results): corner button, title, panel, and the shadow that
 * lifts the card-linking panels.
 */
export const gradientPage = StyleSheet.create({
  corner: { marginLeft: 24, marginTop: 8, alignSelf: 'flex-start' },
  title: gradientForm.title,
  panel: {
    marginHorizontal: 24,
    padding: 16,
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 2,
  },
  raised: {
    shadowColor: Colors.superBlack,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
