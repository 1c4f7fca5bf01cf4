import { Linking, Platform } from 'react-native';

import { STORE_PAGES } from '../../config/settings';
import type { StorePageService } from './types';

export * from './types';

export const storePage = {
  async open() {
    const address = Platform.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android;
    if (address) await Linking.openURL(address).catch(() => undefined);
  },
} satisfies StorePageService;
