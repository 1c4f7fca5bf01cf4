import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingService } from '@/platform/tracking/types';

export * from '@/platform/tracking/types';

export const tracking = {
  async requestPermission() {
    if (Platform.OS !== 'ios') return;
    try {
      await requestTrackingPermissionsAsync();
    } catch {
      // The app works the same whatever the answer; a failed request changes nothing.
    }
  },
} satisfies TrackingService;
