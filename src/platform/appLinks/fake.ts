import type { AppLinkService } from '@/platform/appLinks/types';

export * from '@/platform/appLinks/types';

type Listener = (url: string) => void;

export const appLinksFake = {
  initialURL: null as string | null,
  initialError: null as Error | null,
  listeners: new Set<Listener>(),
  open(url: string) {
    this.listeners.forEach((l) => l(url));
  },
  reset() {
    this.initialURL = null;
    this.initialError = null;
    this.listeners.clear();
  },
};

export const appLinks = {
  async getInitialURL() {
    if (appLinksFake.initialError) throw appLinksFake.initialError;
    return appLinksFake.initialURL;
  },
  addListener(listener: Listener) {
    appLinksFake.listeners.add(listener);
    return () => {
      appLinksFake.listeners.delete(listener);
    };
  },
} satisfies AppLinkService;
