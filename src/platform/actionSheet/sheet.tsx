import {
  ActionSheetProvider,
  useActionSheet as useLibrarySheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

import type { ActionSheetService, ShowActionSheet } from '@/platform/actionSheet/types';

/**
 * The sheet of the action-sheet library: the system's own on iOS, the library's drawn sheet
 * elsewhere. It is drawn in a modal layer, so that it covers the window even where the page is
 * taller than the window and scrolls as a whole (the browser).
 */
export function createActionSheet(useNativeDriver: boolean) {
  function ActionSheetArea({ children }: { children: ReactNode }) {
    return (
      <ActionSheetProvider useNativeDriver={useNativeDriver}>
        <>{children}</>
      </ActionSheetProvider>
    );
  }

  function useActionSheet(): ShowActionSheet {
    const { showActionSheetWithOptions } = useLibrarySheet();
    return useCallback(
      (choice) =>
        new Promise((resolve) => {
          showActionSheetWithOptions(
            {
              title: choice.title,
              options: [...choice.options],
              cancelButtonIndex: choice.cancelButtonIndex,
              destructiveButtonIndex: choice.destructiveButtonIndex,
              useModal: true,
            },
            (index) => resolve(typeof index === 'number' ? index : undefined),
          );
        }),
      [showActionSheetWithOptions],
    );
  }

  return { ActionSheetArea, useActionSheet } satisfies ActionSheetService;
}
