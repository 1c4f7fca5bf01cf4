import { Linking } from 'react-native';

import type { AppLinkService } from '@/platform/appLinks/types';

export * from '@/platform/appLinks/types';

export const appLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener: (url: string) => void) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
} satisfies AppLinkService;
