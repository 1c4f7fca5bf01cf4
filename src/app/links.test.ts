import { waitFor } from '@testing-library/react-native';

import type { LoggedRequest } from '../../fake-backend/src/client';
import { alertFake } from '@/platform/alert/fake';
import { linkingFake } from '@/platform/linking/fake';
import { platformInfoFake } from '@/platform/platformInfo/fake';
import { setAppNavigator } from '@/services/navigationService';
import { clickCTA } from '@/state/clickCTA';
import { createAppStore } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { handleNotification, handleOpenURL, parseAppLink, parsePushCommand } from '@/app/links';

const fake = withFakeBackend();
const navigate = jest.fn();
beforeEach(() => {
  navigate.mockClear();
  setAppNavigator({ navigate });
});
afterAll(() => setAppNavigator(null));

describe('app link grammar', () => {
  it.each([
    [
      'zuvezuredode://coupon/12/345',
      { ctaType: 'coupon', ctaId: 12, notificationId: '345', address: undefined },
    ],
    [
      'tap here: zuvezuredode://event/7',
      { ctaType: 'event', ctaId: 7, notificationId: undefined, address: undefined },
    ],
    [
      'zuvezuredode://contest/abc/9',
      { ctaType: 'contest', ctaId: undefined, notificationId: '9', address: undefined },
    ],
    [
      'zuvezuredode://promotion/42x/1',
      { ctaType: 'promotion', ctaId: 42, notificationId: '1', address: undefined },
    ],
    [
      'zuvezuredode://externalUrl/https://shop.example.my/books/new/77',
      {
        ctaType: 'externalUrl',
        ctaId: undefined,
        notificationId: '77',
        address: 'https://shop.example.my/books/new',
      },
    ],
    // The address is read from after the scheme wherever the link starts, not at a fixed place.
    [
      'Open zuvezuredode://externalUrl/https://a.my/x/5',
      { ctaType: 'externalUrl', ctaId: undefined, notificationId: '5', address: 'https://a.my/x' },
    ],
  ])('%s', (text, expected) => {
    expect(parseAppLink(text)).toEqual(expected);
  });

  it.each([null, undefined, '', 'https://example.my/coupon/1', 42])('%p is no app link', (text) => {
    expect(parseAppLink(text)).toBeNull();
  });
});

describe('push command grammar', () => {
  it.each([
    ['zuvezuredode://confirmation/AB', { kind: 'confirmation', prefix: 'AB' }],
    ['x zuvezuredode://password/QZ', { kind: 'password', prefix: 'QZ' }],
    [
      'zuvezuredode://payment/completed/ORD1/TX9/2026-12-26',
      {
        kind: 'payment',
        completed: true,
        params: { orderID: 'ORD1', transactionID: 'TX9', date: '2026-12-26' },
      },
    ],
    [
      'zuvezuredode://payment/failed/ORD1/TX9/2026-12-26',
      {
        kind: 'payment',
        completed: false,
        params: { orderID: 'ORD1', transactionID: 'TX9', date: '2026-12-26' },
      },
    ],
    ['zuvezuredode://logout', { kind: 'logout' }],
    ['zuvezuredode://shutdown', null],
    ['payment/completed/1/2/3', null],
  ])('%s', (payload, expected) => {
    expect(parsePushCommand(payload)).toEqual(expected);
  });
});

const lines = (log: LoggedRequest[]) =>
  log.map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`);

/**
 * The requests sent, with their authorisation, once every one of `expected` is among them. With
 * nothing expected, after a short pause: for checking that nothing is sent.
 */
async function requests(...expected: string[]) {
  if (expected.length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 80));
    return lines(await fake.backend.requests());
  }
  const log = await fake.backend.waitForRequests((seen) =>
    expected.every((line) => lines(seen).includes(line)),
  );
  return lines(log);
}

describe('handleOpenURL', () => {
  it.each([
    ['signed out', {}, '-'],
    ['signed in', { user: { token: 'tok', profile: { id: 3 } } }, 'Bearer tok'],
  ])(
    '%s: fetches and marks the notification read with the matching variant, then opens the target',
    async (_, state, auth) => {
      // The list is refused, so that only the read can change the stored row.
      await fake.backend.override({ method: 'GET', path: '/api/v1/notifications', status: 503 });
      const row = { id: 345, status: 'unread', postCategoryName: 'Vouchers', title: 'RM5 off' };
      const notification = { payload: [row], isLoading: false, error: null };
      const store = createAppStore({ ...state, notification } as never);
      store.dispatch(handleOpenURL({ url: 'zuvezuredode://coupon/12/345' }));
      expect(navigate).toHaveBeenCalledWith('CouponDetail', { couponID: 12 });
      const sent = await requests(
        `GET /api/v1/notifications ${auth}`,
        `PUT /api/v1/notifications/345/read ${auth}`,
      );
      expect(sent).toContain(`GET /api/v1/notifications ${auth}`);
      expect(sent).toContain(`PUT /api/v1/notifications/345/read ${auth}`);
      // The link's id is text, the stored ids are numbers: the phone's row is marked read too.
      await waitFor(() =>
        expect(store.getState().notification.payload).toEqual([{ ...row, status: 'read' }]),
      );
    },
  );

  it.each([
    ['a path', 'zuvezuredode://coupon/12/..%2F..%2Fuser%2Flogout'],
    ['a word', 'zuvezuredode://coupon/12/abc'],
  ])('does not send a notification id that is %s', async (_, url) => {
    createAppStore().dispatch(handleOpenURL({ url }));
    const sent = await requests();
    expect(sent.filter((r) => r.includes('/read'))).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('CouponDetail', { couponID: 12 });
  });

  // The tests' build names the fake back-end on 127.0.0.1 as its server and site.
  it.each<[string, 'app' | 'browser', string]>([
    ['a page of the chain', 'app', 'https://127.0.0.1/static/site/offer.html'],
    ['a page of the chain on this machine', 'app', 'http://127.0.0.1:4010/static/site/a.html'],
    ['a page elsewhere', 'browser', 'https://shop.example.my/books/new'],
    ['a host that only begins like the chain', 'browser', 'https://127.0.0.1.example.my/x'],
    ['plain http elsewhere', 'browser', 'http://shop.example.my/books'],
    ['the chain named after a user', 'browser', 'https://127.0.0.1@shop.example.my/x'],
  ])('opens %s from a link in the %s', async (_, where, address) => {
    const store = createAppStore();
    store.dispatch(handleOpenURL({ url: `zuvezuredode://externalUrl/${address}/345` }));
    expect(await requests()).toContain('PUT /api/v1/notifications/345/read -');
    if (where === 'app') {
      expect(navigate).toHaveBeenCalledWith('LandingPage', { uri: address });
      expect(linkingFake.opened).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(linkingFake.opened).toEqual([address]);
    }
    // The same address as a call to action in a server's answer opens in the app.
    navigate.mockClear();
    store.dispatch(clickCTA('externalUrl', address, undefined));
    expect(navigate).toHaveBeenCalledWith('LandingPage', { uri: address });
  });

  it('still refuses a link to an address that is no web page', () => {
    createAppStore().dispatch(handleOpenURL({ url: 'zuvezuredode://externalUrl/javascript:x/1' }));
    expect(alertFake.shown.at(-1)).toMatchObject({ title: 'Error' });
    expect(linkingFake.opened).toEqual([]);
  });

  it('ignores a link without the scheme', async () => {
    createAppStore().dispatch(handleOpenURL({ url: 'https://example.my/coupon/12/3' }));
    createAppStore().dispatch(handleOpenURL(null));
    expect(await requests()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'Android, tapped',
      'android',
      { userInteraction: true, appUrl: 'zuvezuredode://membership/0/1' },
      true,
    ],
    [
      'Android, not tapped',
      'android',
      { userInteraction: false, appUrl: 'zuvezuredode://membership/0/1' },
      false,
    ],
    [
      'iOS, arrived in the foreground',
      'ios',
      {
        userInteraction: false,
        data: { openedInForeground: true },
        message: { appUrl: 'zuvezuredode://membership/0/1' },
      },
      true,
    ],
    [
      'iOS, link where Android has it',
      'ios',
      { userInteraction: true, appUrl: 'zuvezuredode://membership/0/1' },
      false,
    ],
    ['tapped with an empty link', 'android', { userInteraction: true, appUrl: '' }, false],
  ] as const)(
    '%s: a link opens 200 ms later only when the notification counts as tapped',
    (_, os, notification, opens) => {
      jest.useFakeTimers();
      platformInfoFake.setOS(os);
      createAppStore().dispatch(handleNotification(notification as never));
      jest.advanceTimersByTime(199);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate.mock.calls).toEqual(opens ? [['Membership', undefined]] : []);
    },
  );

  it('runs a payment command at once, before a tapped link, whether tapped or not', async () => {
    const store = createAppStore({ user: { token: 'tok', profile: { id: 3 } } } as never);
    store.dispatch(
      handleNotification({
        userInteraction: false,
        data: { payload: 'zuvezuredode://payment/completed/ORD-88/TX-1/26-12-2026' },
      }),
    );
    expect(navigate.mock.calls).toEqual([
      ['PaymentSuccess', { orderID: 'ORD-88', transactionID: 'TX-1', date: '26-12-2026' }],
    ]);
    await requests('GET /api/v1/user/profile Bearer tok');
  });

  it('signs out and says so on a logout command, even while nobody is signed in', async () => {
    createAppStore().dispatch(handleNotification({ data: { payload: 'zuvezuredode://logout' } }));
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      ['Message', 'You has been logged out'],
    ]);
  });

  it.each([
    ['confirmation', 'confirmEmail'],
    ['password', 'forgotPassword'],
  ] as const)('a %s command stores the new code prefix', (command, slice) => {
    const store = createAppStore();
    store.dispatch(handleNotification({ data: { payload: `zuvezuredode://${command}/LM` } }));
    expect(store.getState()[slice].prefix).toBe('LM');
  });
});

describe('while the router is taken down', () => {
  it('a link or a push command is handled without a crash and opens nothing', async () => {
    setAppNavigator(null);
    const store = createAppStore();
    expect(() => {
      store.dispatch(handleOpenURL({ url: 'zuvezuredode://coupon/12/3' }));
      store.dispatch(
        handleNotification({ data: { payload: 'zuvezuredode://payment/completed/O/T/D' } }),
      );
    }).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    await requests();
  });
});
