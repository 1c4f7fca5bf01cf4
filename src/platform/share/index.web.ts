import * as Clipboard from 'expo-clipboard';

import { alert } from '@/platform/alert';
import type { ShareContent, ShareOutcome, ShareService } from '@/platform/share/types';

export * from '@/platform/share/types';

export const COPIED_TITLE = 'Link copied';
export const COPIED_MESSAGE = 'Paste it wherever you want to share it.';

function shareText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}

export const share = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { text: content.message, title: content.title, url: content.url };
    if (
      typeof navigator !== 'undefined' &&
      navigator.share &&
      navigator.canShare?.(data) !== false
    ) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, blocked by the page's settings): fall through to the clipboard.
      }
    }
    await Clipboard.setStringAsync(shareText(content));
    alert.alert(COPIED_TITLE, COPIED_MESSAGE);
    return 'copied';
  },
} satisfies ShareService;
