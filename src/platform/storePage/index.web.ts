import { STORE_PAGES } from '@/config/settings';
import { platformInfo } from '@/platform/platformInfo';
import type { StorePageService } from '@/platform/storePage/types';

export * from '@/platform/storePage/types';

// The browser build stands for one of the phones: it opens that phone's store page in a new tab.
const address = () => (platformInfo.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android);

export const storePage = {
  canOpen: () => address() !== '' && typeof window !== 'undefined',
  async open() {
    if (storePage.canOpen()) window.open(address(), '_blank', 'noopener');
  },
} satisfies StorePageService;
