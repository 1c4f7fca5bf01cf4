import { Platform } from 'react-native';

import { createPlatformInfo } from '@/platform/platformInfo/create';

export * from '@/platform/platformInfo/types';

export const platformInfo = createPlatformInfo(Platform.OS === 'ios' ? 'ios' : 'android');
