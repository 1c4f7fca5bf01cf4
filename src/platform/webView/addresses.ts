import type { WebPageSource } from '@/platform/webView/types';

/**
 * - `page`: opens in the web view;
 * - `system`: another app's address (mail, phone, a store or map app), handed to the system;
 * - `refused`: an address that would run code in the view or read what is on the device.
 */
type AddressKind = 'page' | 'system' | 'refused';

const REFUSED_SCHEMES = new Set([
  'javascript',
  'data',
  'file',
  'blob',
  'about',
  'content',
  'intent',
  'vbscript',
  'filesystem',
]);

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? null;
}

export function addressKind(url: string): AddressKind {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'page';
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return 'refused';
  return 'system';
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http or https address, as a browser writes it; else "null". */
export function originOf(url: string): string {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i.exec(
    url.trim(),
  );
  if (!match || match[2] === '') return 'null';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${host}${port}`;
}

/** Whether a message from `origin` may reach the caller that accepts only `origins`. */
export function acceptsMessage(origins: readonly string[] | undefined, origin: string): boolean {
  if (origins === undefined) return true;
  return origin !== 'null' && origins.some((allowed) => originOf(allowed) === origin);
}

/** The address a source opens, or null for a document the app wrote. */
export function sourceAddress(source: WebPageSource): string | null {
  return 'uri' in source ? source.uri : null;
}
