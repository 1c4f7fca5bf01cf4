import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { Colors, Fonts } from '../theme';

/** The house text: Lato regular 14 in the body colour; a given style wins key by key. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.style('latoRegular'),
    fontSize: 14,
    lineHeight: 20,
    color: Colors.black,
  },
});
