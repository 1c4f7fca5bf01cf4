import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithBorder } from '@/components/ButtonWithBorder';

export const CODE_RETRY_LABEL = 'Try Again';

/**
 * The code's box, sized before the drawing is there so that nothing moves when it arrives, and
 * read out as one picture by its label. `onRetry` replaces the drawing with a retry button (the
 * drawing's code failed to arrive).
 */
export function CodeFrame({
  label,
  width,
  height,
  children,
  onRetry,
}: {
  label: string;
  width: number;
  height: number;
  children?: ReactNode;
  onRetry?: () => void;
}) {
  if (onRetry) {
    return (
      <View style={[styles.failed, { width, height }]}>
        <ButtonWithBorder text={CODE_RETRY_LABEL} onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={{ width, height }} accessible role="img" aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
});
