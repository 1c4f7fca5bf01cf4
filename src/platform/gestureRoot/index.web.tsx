import { View } from 'react-native';

import type { GestureRootProps } from '@/platform/gestureRoot/types';

export * from '@/platform/gestureRoot/types';

// In the browser the drawers need no gesture handler and each carousel brings its own root, so
// the start of the app does not load the gesture library.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
