import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's screen while another tab shows: kept alive, but left out for screen readers, so that
 * swiping through the screen never lands on what lies under the shown tab.
 */
export function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  const hidden = !useIsFocused();
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
