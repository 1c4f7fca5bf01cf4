import { useEffect } from 'react';

import { linking } from '@/platform/linking';
import { addressKind, sourceAddress } from '@/platform/webView/addresses';
import type { WebPageSource } from '@/platform/webView/types';

/**
 * Whether the view may show `source`. An address of another app is handed to the system once
 * instead; when nothing on the device takes it, it goes nowhere, as a refused address does.
 */
export function useShowable(source: WebPageSource): boolean {
  const address = sourceAddress(source);
  const kind = address === null ? 'page' : addressKind(address);
  useEffect(() => {
    if (address !== null && kind === 'system') handOff(address);
  }, [address, kind]);
  return kind === 'page';
}

export function handOff(url: string): void {
  linking.openURL(url).catch(() => undefined);
}
