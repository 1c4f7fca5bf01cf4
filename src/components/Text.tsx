import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { Colors, TextPresets } from '../theme';
import { drawableChildren } from './drawable';

/**
 * The house text: Lato regular 14 in the body colour; a given style wins key by key. It draws
 * texts, numbers and nested texts only, whatever a server field put in its place.
 */
export function Text({ style, children, ...props }: TextProps) {
  return (
    <NativeText {...props} style={[styles.text, style]}>
      {drawableChildren(children)}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  text: {
    ...TextPresets.body,
    color: Colors.black,
  },
});
