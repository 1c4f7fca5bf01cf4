import type { TrackingService } from '@/platform/tracking/types';

export * from '@/platform/tracking/types';

export const trackingFake = {
  requests: 0,
  reset() {
    this.requests = 0;
  },
};

export const tracking = {
  async requestPermission() {
    trackingFake.requests += 1;
  },
} satisfies TrackingService;
