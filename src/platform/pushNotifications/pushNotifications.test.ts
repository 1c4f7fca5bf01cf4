import { Platform } from 'react-native';

import type {
  DeliveredNotification,
  PushNotificationService,
} from '@/platform/pushNotifications/types';

// The phone implementation itself, not the twin that Jest swaps in, over a stand-in for the
// notification library that lets each case deliver notifications and answer the permission ask.
type Listener = (event: unknown) => void;
/**
 * The `mock` prefix is needed: Jest lets a lifted `jest.mock` factory refer only to outside
 * variables named that way.
 */
const mockLibrary = {
  received: [] as Listener[],
  responses: [] as Listener[],
  granted: true,
  launch: null as unknown,
  removed: 0,
};
jest.mock('expo-notifications', () => {
  // The list is looked up by name at each call, so listeners land in the fresh arrays that
  // `beforeEach` puts in place.
  const listen = (list: 'received' | 'responses') => (listener: Listener) => {
    mockLibrary[list].push(listener);
    return { remove: () => (mockLibrary.removed += 1) };
  };
  return {
    setNotificationHandler: () => undefined,
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('responses'),
    // The token listener itself is not kept, only its removal is counted; tokens in these cases
    // come from `getDevicePushTokenAsync`.
    addPushTokenListener: () => ({ remove: () => (mockLibrary.removed += 1) }),
    requestPermissionsAsync: async () => ({ granted: mockLibrary.granted }),
    getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'device-token' }),
    getLastNotificationResponseAsync: async () => mockLibrary.launch,
  };
});
const { pushNotifications } = jest.requireActual<{ pushNotifications: PushNotificationService }>(
  '@/platform/pushNotifications/index',
);

const notification = (data: unknown) => ({ request: { content: { data } } });
const LINKED = { appUrl: 'lumaris://voucher/7', payload: 'lumaris://refresh' };

/**
 * Sets the service up with callbacks that record what they are given, in order.
 */
function configure() {
  const delivered: DeliveredNotification[] = [];
  const tokens: string[] = [];
  const stop = pushNotifications.configure({
    senderId: '1234',
    onRegister: (token) => tokens.push(token),
    onNotification: (note) => delivered.push(note),
  });
  return { delivered, tokens, stop };
}

/**
 * Gives pending promise callbacks up to 100 turns, ending early once `done` holds. A condition
 * that is never met does not fail here but in the expectations that follow.
 */
async function settle(done: () => boolean) {
  for (let turn = 0; turn < 100 && !done(); turn += 1) await Promise.resolve();
}

beforeEach(() => {
  // Changes the object in place, since the mocked module holds on to this same one.
  Object.assign(mockLibrary, {
    received: [],
    responses: [],
    granted: true,
    launch: null,
    removed: 0,
  });
});
// Puts back the `Platform.OS` that a case replaced.
afterEach(() => jest.restoreAllMocks());

describe('push notifications on phones', () => {
  // iOS hands the link over inside the alert, Android beside it; only iOS says whether the app
  // was in the foreground, which decides whether a payload runs at once.
  it.each<['ios' | 'android', 'received' | 'responses', unknown, DeliveredNotification]>([
    [
      'ios',
      'received',
      LINKED,
      {
        userInteraction: false,
        data: { openedInForeground: true, payload: LINKED.payload },
        appUrl: null,
        message: { appUrl: LINKED.appUrl },
      },
    ],
    [
      'ios',
      'responses',
      LINKED,
      {
        userInteraction: true,
        data: { openedInForeground: false, payload: LINKED.payload },
        appUrl: null,
        message: { appUrl: LINKED.appUrl },
      },
    ],
    [
      'android',
      'received',
      LINKED,
      {
        userInteraction: false,
        data: { openedInForeground: false, payload: LINKED.payload },
        appUrl: LINKED.appUrl,
        message: null,
      },
    ],
    [
      'android',
      'responses',
      LINKED,
      {
        userInteraction: true,
        data: { openedInForeground: false, payload: LINKED.payload },
        appUrl: LINKED.appUrl,
        message: null,
      },
    ],
    [
      'ios',
      'responses',
      { appUrl: 7, payload: { run: 'refresh' } },
      {
        userInteraction: true,
        data: { openedInForeground: false, payload: undefined },
        appUrl: null,
        message: { appUrl: null },
      },
    ],
    [
      'android',
      'responses',
      null,
      {
        userInteraction: true,
        data: { openedInForeground: false, payload: undefined },
        appUrl: null,
        message: null,
      },
    ],
  ])('on %s, a notification %s with %j reaches the app as %j', (os, list, data, expected) => {
    // Must come before the listeners fire, because the service reads the platform while it
    // converts a notification.
    jest.replaceProperty(Platform, 'OS', os);
    const { delivered, stop } = configure();
    // A received listener is given the notification itself, a response listener an object that
    // wraps it.
    mockLibrary[list].forEach((listener) =>
      listener(list === 'received' ? notification(data) : { notification: notification(data) }),
    );
    // Stops before the permission answer has had a turn, so the background work adds nothing to
    // `delivered`.
    stop();
    expect(delivered).toEqual([expected]);
  });

  it('hands over the token and the notification that launched the app once allowed', async () => {
    mockLibrary.launch = { notification: notification(LINKED) };
    const { delivered, tokens, stop } = configure();
    // The launching notification is handed over after the token, so waiting for it covers both.
    await settle(() => delivered.length > 0);
    stop();
    expect(tokens).toEqual(['device-token']);
    expect(delivered).toEqual([expect.objectContaining({ userInteraction: true })]);
  });

  it.each<[string, boolean, boolean]>([
    ['the shopper refuses', false, false],
    ['it is stopped before the shopper answers', true, true],
  ])('asks for no token when %s', async (_case, granted, stopAtOnce) => {
    // A launching notification is ready in both cases, so one handed over by mistake would show in
    // `delivered`.
    mockLibrary.launch = { notification: notification(LINKED) };
    mockLibrary.granted = granted;
    const { delivered, tokens, stop } = configure();
    if (stopAtOnce) stop();
    // Nothing is awaited that would show: give the permission answer its turns, then look.
    await settle(() => false);
    expect(tokens).toEqual([]);
    expect(delivered).toEqual([]);
    if (!stopAtOnce) stop();
    // One removal each for the received, response and token listeners, whether or not permission
    // was granted.
    expect(mockLibrary.removed).toBe(3);
  });
});
