import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones take the library's hidden items out of focus by themselves; nothing to do here. */
export function useHiddenItemsInert(_strip: RefObject<View | null>): void {}
