import { AppState } from 'react-native';

import type { AppStateService, ForegroundState } from '@/platform/appState/types';

export * from '@/platform/appState/types';

export const appState = {
  current: () => AppState.currentState as ForegroundState,
  addListener(listener: (state: ForegroundState) => void) {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
} satisfies AppStateService;
