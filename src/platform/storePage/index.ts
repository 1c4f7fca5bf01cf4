import { Linking, Platform } from 'react-native';

import { STORE_PAGES } from '@/config/settings';
import type { StorePageService } from '@/platform/storePage/types';

export * from '@/platform/storePage/types';

const address = () => (Platform.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android);

export const storePage = {
  canOpen: () => address() !== '',
  async open() {
    if (address()) await Linking.openURL(address()).catch(() => undefined);
  },
} satisfies StorePageService;
