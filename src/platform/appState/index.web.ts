import type { AppStateService, ForegroundState } from '@/platform/appState/types';

export * from '@/platform/appState/types';

// A page is in the foreground while it is visible.
const read = (): ForegroundState =>
  typeof document === 'undefined' || document.visibilityState === 'visible'
    ? 'active'
    : 'background';

export const appState = {
  current: read,
  addListener(listener: (state: ForegroundState) => void) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;
