import type { OtaUpdateService } from '@/platform/otaUpdates/types';

export * from '@/platform/otaUpdates/types';

// A web build is updated by publishing it again; it never downloads code of its own.
export const otaUpdates = {
  start: () => () => undefined,
  installedUpdateLabel: async () => null,
} satisfies OtaUpdateService;
