import type { AppLinkService } from './types';

export * from './types';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

// A page address such as "/?link=zuvezuredode://coupon/12/3" stands for the link that launched
// the app; `openLink` stands for a link opened while it runs.
export const appLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    return new URLSearchParams(window.location.search).get('link');
  },
  addListener(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppLinkService;

export function openLink(url: string): void {
  listeners.forEach((l) => l(url));
}
