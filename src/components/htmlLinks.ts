import { linking } from '@/platform/linking';

// Server HTML is drawn as native elements: nothing of it runs, and only these kinds of link
// leave the app. Anything else (javascript:, data:, app schemes, relative paths) does nothing.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Hands a tapped link to the system when it is a web, mail or phone address. */
export function openHtmlLink(href: string): void {
  const url = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.has(scheme)) return;
  // An address the system cannot open is left alone, without a message.
  linking.openURL(url).catch(() => undefined);
}

export interface HTMLContentProps {
  content: string | null | undefined;
}
