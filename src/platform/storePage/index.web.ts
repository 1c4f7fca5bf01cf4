import { STORE_PAGES } from '../../config/settings';
import { platformInfo } from '../platformInfo';
import type { StorePageService } from './types';

export * from './types';

// The browser build stands for one of the phones: it opens that phone's store page in a new tab.
export const storePage = {
  async open() {
    const address = platformInfo.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android;
    if (address && typeof window !== 'undefined') window.open(address, '_blank', 'noopener');
  },
} satisfies StorePageService;
