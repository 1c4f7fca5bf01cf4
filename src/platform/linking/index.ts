import { Linking } from 'react-native';

import type { UrlOpener } from '@/platform/linking/types';

export * from '@/platform/linking/types';

export const linking = {
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  canOpenURL(url: string) {
    return Linking.canOpenURL(url);
  },
} satisfies UrlOpener;
