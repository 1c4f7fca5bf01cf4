import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  DeliveredNotification,
  PushNotificationService,
  PushSetup,
} from '@/platform/pushNotifications/types';

export * from '@/platform/pushNotifications/types';

// The server sends the link and the command payload in the notification's data.
function toDelivered(
  notification: Notifications.Notification,
  tapped: boolean,
  inForeground: boolean,
): DeliveredNotification {
  const data = (notification.request.content.data ?? {}) as Record<string, unknown>;
  const appUrl = typeof data.appUrl === 'string' ? data.appUrl : null;
  const payload = typeof data.payload === 'string' ? data.payload : undefined;
  return {
    userInteraction: tapped,
    data: { openedInForeground: Platform.OS === 'ios' && inForeground, payload },
    appUrl: Platform.OS === 'android' ? appUrl : null,
    message: Platform.OS === 'ios' ? { appUrl } : null,
  };
}

export const pushNotifications = {
  configure(setup: PushSetup) {
    let stopped = false;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    const received = Notifications.addNotificationReceivedListener((n) =>
      setup.onNotification(toDelivered(n, false, true)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      setup.onNotification(toDelivered(response.notification, true, false)),
    );
    const tokens = Notifications.addPushTokenListener((token) =>
      setup.onRegister(String(token.data)),
    );

    void (async () => {
      const { granted } = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      if (stopped || !granted) return;
      // On Android the sender number is part of the app's messaging configuration at build time.
      const token = await Notifications.getDevicePushTokenAsync();
      if (!stopped) setup.onRegister(String(token.data));
      const launch = await Notifications.getLastNotificationResponseAsync();
      if (!stopped && launch) setup.onNotification(toDelivered(launch.notification, true, false));
    })().catch(() => undefined);

    return () => {
      stopped = true;
      received.remove();
      tapped.remove();
      tokens.remove();
    };
  },
} satisfies PushNotificationService;
