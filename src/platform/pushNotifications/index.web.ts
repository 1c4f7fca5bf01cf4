import { deviceInfo } from '@/platform/deviceInfo';
import { createPushEmitter } from '@/platform/pushNotifications/emitter';
import type { PushNotificationService } from '@/platform/pushNotifications/types';

export * from '@/platform/pushNotifications/types';

// The browser has no push channel of its own: notifications are handed in through `webPush`
// (by the browser tests, or a developer), and the page registers under its own device id.
export const webPush = createPushEmitter();

export const pushNotifications = {
  configure(setup) {
    const stop = webPush.configure(setup);
    deviceInfo
      .getUniqueId()
      .then((id) => webPush.register(`web-${id}`))
      .catch(() => undefined);
    return stop;
  },
} satisfies PushNotificationService;
