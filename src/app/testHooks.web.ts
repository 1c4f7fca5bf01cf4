import { analyticsLog } from '@/platform/analytics';
import { crashTrail } from '@/platform/crashReporter';
import { openLink } from '@/platform/appLinks/index.web';
import { webPush } from '@/platform/pushNotifications/index.web';
import { navigateApp } from '@/services/navigationService';

/**
 * Browser builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) let the tests act from
 * outside any screen and read what the app recorded; other builds carry none of it.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as Record<string, unknown>).__appTestHooks = {
    navigateApp,
    analyticsLog,
    crashTrail,
    openLink,
    deliverPush: webPush.deliver,
  };
}
