import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's screen while another tab shows. The browser keeps it in the page under the shown tab,
 * marked hidden for assistive tools but still reachable with the Tab key; `inert` takes it out of
 * the focus order and away from assistive tools together.
 */
export function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  const hidden = !useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
