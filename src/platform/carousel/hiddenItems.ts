import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the library keeps its own hold on the items out of view; nothing to do here. */
export function useItemReach(
  _strip: RefObject<View | null>,
  _onItemFocus: ((index: number) => void) | undefined,
): void {}
