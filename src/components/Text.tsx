import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { Colors, TextPresets } from '@/theme';
import { drawableChildren } from '@/components/drawable';

type KitTextProps = TextProps & {
  /**
   * Leaves out the house line height, so that the face's own decides: for labels, chips and
   * headings sized to their words rather than to running text.
   */
  naturalLineHeight?: boolean;
};

/**
 * The house text: Lato regular 14 in the body colour; a given style wins key by key. It draws
 * texts, numbers and nested texts only, whatever a server field put in its place.
 */
export function Text({ style, children, naturalLineHeight = false, ...props }: KitTextProps) {
  return (
    <NativeText {...props} style={[naturalLineHeight ? styles.natural : styles.text, style]}>
      {drawableChildren(children)}
    </NativeText>
  );
}

const { lineHeight: _houseLineHeight, ...natural } = TextPresets.body;

const styles = StyleSheet.create({
  text: {
    ...TextPresets.body,
    color: Colors.black,
  },
  natural: {
    ...natural,
    color: Colors.black,
  },
});
