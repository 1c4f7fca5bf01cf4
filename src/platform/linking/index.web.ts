import type { UrlOpener } from '@/platform/linking/types';

export * from '@/platform/linking/types';

type Scheme = 'page' | 'handoff';

// A browser can show pages and hand mail and phone links to the system; other schemes (map and
// store apps) have nothing to open them here.
function schemeOf(url: string): Scheme | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'page';
  if (scheme === 'mailto' || scheme === 'tel') return 'handoff';
  return null;
}

export const linking = {
  async openURL(url: string) {
    const scheme = schemeOf(url);
    if (scheme === 'page') {
      // noopener: the opened page gets no handle back on the app's window.
      window.open(url, '_blank', 'noopener');
    } else if (scheme === 'handoff') {
      window.location.href = url;
    } else {
      throw new Error(`Cannot open ${url}`);
    }
  },
  async canOpenURL(url: string) {
    return schemeOf(url) !== null;
  },
} satisfies UrlOpener;
