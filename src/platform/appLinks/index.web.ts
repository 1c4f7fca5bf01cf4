import type { AppLinkService } from '@/platform/appLinks/types';

export * from '@/platform/appLinks/types';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

// A page address such as "/?link=zuvezuredode://coupon/12/3" stands for the link that launched
// the app; `openLink` stands for a link opened while it runs. The launch link is taken out of the
// address as it is read, so that a reload opens the app afresh rather than that screen again.
export const appLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    const address = new URL(window.location.href);
    const link = address.searchParams.get('link');
    if (link === null) return null;
    address.searchParams.delete('link');
    window.history.replaceState(window.history.state, '', address.href);
    return link;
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
