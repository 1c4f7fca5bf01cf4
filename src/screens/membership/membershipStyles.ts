import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

/** The shared texts and spacing of the membership pages. */
export const membershipStyles = StyleSheet.create({
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.superBlack,
    marginTop: 24,
  },
  centred: { textAlign: 'center' },
  lower: { marginTop: 20, textAlign: 'center' },
  gap: { marginTop: 16 },
  wideGap: { marginTop: 24 },
  end: { height: 50 },
});

/** The white box with rounded corners and a light shadow of the message box and the card tiles. */
export const whiteCard: ViewStyle = {
  borderRadius: 4,
  backgroundColor: Colors.white,
  shadowColor: Colors.superBlack,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 3,
  elevation: 2,
};
