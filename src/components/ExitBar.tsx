import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { BackButton } from '@/components/BackButton';
import { CloseButton } from '@/components/CloseButton';

export type Exit = 'back' | 'close' | null;

/** A red bar 55 high with the control that leaves the screen, or an empty bar where none does. */
export function ExitBar({ exit, onLeave }: { exit: Exit; onLeave?: () => void }) {
  return (
    <View style={styles.bar}>
      {exit === 'close' ? <CloseButton onPress={onLeave} /> : null}
      {exit === 'back' ? <BackButton onPress={onLeave} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The kit's back and close pictures are white: they need the red bar under them.
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.red,
  },
});
