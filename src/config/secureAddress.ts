import { API_BASE_URL, CHAIN_HOSTS_SETTING, PUBLIC_SITE_URL } from '@/config/settings';

const WEB_ADDRESS =
  /^(https?):\/\/(?:[^@/?#\s]*@)?(\[[^\]\s]*\]|[^:/?#\s]+)(?::\d*)?(?:[/?#]\S*)?$/i;

/** The host of an http or https address, in lower case ("[::1]" for IPv6); else null. */
export function hostOf(url: string): string | null {
  return WEB_ADDRESS.exec(url.trim())?.[2]?.toLowerCase() ?? null;
}

/** Whether `host` is this machine: 127.x.x.x, localhost or [::1]. */
export function isLoopbackHost(host: string | null): boolean {
  return host !== null && /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/.test(host);
}

function schemeOf(url: string): string | undefined {
  return WEB_ADDRESS.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Whether `url` is an https address, or an http one to this machine. Plain http cannot keep a
 * payment or a member's page from being read or changed on the way; only a server on the device
 * itself (a developer's build) is spared that.
 */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme === 'https' || (scheme === 'http' && isLoopbackHost(hostOf(url)));
}

/**
 * The rule for an address the app hands a payment to: https, or, in a build whose own server is
 * on this machine (a developer's build), http to this machine as well.
 */
export function isPaymentAddress(url: unknown): url is string {
  if (!isSecureAddress(url)) return false;
  return schemeOf(url) === 'https' || isLoopbackHost(hostOf(API_BASE_URL));
}

/** The hosts of a comma-separated setting, or else the hosts of `defaults`' addresses. */
export function chainHosts(setting: string, defaults: readonly string[]): string[] {
  const named = setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  if (named.length > 0) return named;
  return defaults.map(hostOf).filter((host): host is string => host !== null);
}

export const CHAIN_HOSTS = chainHosts(CHAIN_HOSTS_SETTING, [PUBLIC_SITE_URL, API_BASE_URL]);

/**
 * Whether an address that came from outside the app (an app link, a push) may open inside it: a
 * secure address on one of the chain's own hosts. Any other page is the shopper's browser's.
 */
export function isChainPage(url: unknown, hosts: readonly string[] = CHAIN_HOSTS): url is string {
  return isSecureAddress(url) && hosts.includes(hostOf(url) ?? '');
}
