import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A screen exactly as tall as the space it is given, whatever its content. In the browser a
 * stack card grows with what it holds (so that the page itself could scroll), which would leave
 * a list or scroll view as tall as its content and never scrolling; laid out from an absolutely
 * placed body, the content adds nothing to the card's height.
 */
export function BoundedScreen({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={styles.space}>
      <View style={[StyleSheet.absoluteFill, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
