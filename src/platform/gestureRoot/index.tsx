import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from '@/platform/gestureRoot/types';

export * from '@/platform/gestureRoot/types';

/** The gesture handler's root, which the drawers and carousels need above them on phones. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
