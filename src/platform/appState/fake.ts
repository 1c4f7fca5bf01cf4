import type { AppStateService, ForegroundState } from '@/platform/appState/types';

export * from '@/platform/appState/types';

type Listener = (state: ForegroundState) => void;

export const appStateFake = {
  state: 'active' as ForegroundState,
  listeners: new Set<Listener>(),
  change(state: ForegroundState) {
    this.state = state;
    this.listeners.forEach((l) => l(state));
  },
  reset() {
    this.state = 'active';
    this.listeners.clear();
  },
};

export const appState = {
  current: () => appStateFake.state,
  addListener(listener: Listener) {
    appStateFake.listeners.add(listener);
    return () => {
      appStateFake.listeners.delete(listener);
    };
  },
} satisfies AppStateService;
