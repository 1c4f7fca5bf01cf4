import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/theme';

/** What the four popups above the router share: their padding, title and plain buttons. */
export const popupStyles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 16, marginBottom: 12, ...Fonts.style('poppinsSemiBold') },
  plainButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16, marginTop: 8 },
  plainButtonText: { color: Colors.red, ...Fonts.style('poppinsSemiBold') },
});
