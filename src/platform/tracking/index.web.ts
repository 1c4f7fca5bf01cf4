import type { TrackingService } from '@/platform/tracking/types';

export * from '@/platform/tracking/types';

export const tracking = {
  async requestPermission() {},
} satisfies TrackingService;
