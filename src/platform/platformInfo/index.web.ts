import { WEB_PLATFORM } from '../../config/settings';
import { createPlatformInfo } from './create';

export * from './types';

// The browser build behaves as one of the two phone platforms, chosen when it is built.
export const platformInfo = createPlatformInfo(WEB_PLATFORM);
