import { Share } from 'react-native';

import type { ShareContent, ShareService } from '@/platform/share/types';

export * from '@/platform/share/types';

export const share = {
  async share({ message, url, title }: ShareContent) {
    const result = await Share.share(
      url === undefined ? { message, title } : { message, url, title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
