import type { TrackingService } from './types';

export * from './types';

export const tracking = {
  async requestPermission() {},
} satisfies TrackingService;
