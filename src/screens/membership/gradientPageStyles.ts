import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/** The frame of the card-linking pages over the red gradient: corner button, title, white panel. */
export const gradientPageStyles = StyleSheet.create({
  corner: { marginLeft: 24, marginTop: 8, alignSelf: 'flex-start' },
  title: {
    ...Fonts.style('latoBold'),
    color: Colors.white,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    marginVertical: 24,
  },
  panel: {
    marginHorizontal: 24,
    padding: 16,
    backgroundColor: Colors.white,
    borderRadius: 4,
    shadowColor: Colors.superBlack,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
