import { createPushEmitter } from '@/platform/pushNotifications/emitter';
import type { PushNotificationService } from '@/platform/pushNotifications/types';

export * from '@/platform/pushNotifications/types';

const emitter = createPushEmitter();

export const pushFake = {
  deliver: emitter.deliver,
  register: emitter.register,
  get setup() {
    return emitter.configured;
  },
  reset() {
    emitter.clear();
  },
};

export const pushNotifications = {
  configure: (setup) => emitter.configure(setup),
} satisfies PushNotificationService;
