import { WEB_PLATFORM } from '@/config/settings';
import { createPlatformInfo } from '@/platform/platformInfo/create';

export * from '@/platform/platformInfo/types';

// The browser build behaves as one of the two phone platforms, chosen when it is built.
export const platformInfo = createPlatformInfo(WEB_PLATFORM);
