import type { ShareContent, ShareOutcome, ShareService } from '@/platform/share/types';

export * from '@/platform/share/types';

export const shareFake = {
  /** Everything handed to the share sheet, in order. */
  shared: [] as ShareContent[],
  outcome: 'shared' as ShareOutcome,
  reset() {
    this.shared = [];
    this.outcome = 'shared';
  },
};

export const share = {
  async share(content: ShareContent) {
    shareFake.shared.push(content);
    return shareFake.outcome;
  },
} satisfies ShareService;
