import type { DeliveredNotification, PushSetup } from '@/platform/pushNotifications/types';

/**
 * A push service that lives in the page: what the browser build uses (it has no push channel of
 * its own) and what tests drive. `deliver` hands a notification to the app as the service would.
 */
export function createPushEmitter() {
  let setup: PushSetup | null = null;
  const pending: DeliveredNotification[] = [];
  return {
    configure(next: PushSetup) {
      setup = next;
      pending.splice(0).forEach((n) => next.onNotification(n));
      return () => {
        if (setup === next) setup = null;
      };
    },
    /** The service hands over a registration token. */
    register(token: string) {
      setup?.onRegister(token);
    },
    /** A notification that arrives before set-up waits for it, as a launching one would. */
    deliver(notification: DeliveredNotification) {
      if (setup) setup.onNotification(notification);
      else pending.push(notification);
    },
    get configured() {
      return setup;
    },
    clear() {
      setup = null;
      pending.length = 0;
    },
  };
}
