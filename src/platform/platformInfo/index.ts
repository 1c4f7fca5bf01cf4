import { Platform } from 'react-native';

import { createPlatformInfo } from './create';

export * from './types';

export const platformInfo = createPlatformInfo(Platform.OS === 'ios' ? 'ios' : 'android');
