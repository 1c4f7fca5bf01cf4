import { API } from '@/config/api';
import { isChainPage } from '@/config/secureAddress';
import { PUSH_SENDER_ID } from '@/config/settings';
import { alert } from '@/platform/alert';
import { appLinks } from '@/platform/appLinks';
import { crashReporter } from '@/platform/crashReporter';
import { linking } from '@/platform/linking';
import { platformInfo } from '@/platform/platformInfo';
import { pushNotifications, type DeliveredNotification } from '@/platform/pushNotifications';
import { postApi } from '@/services/api';
import { clickCTA, isWebAddress } from '@/state/clickCTA';
import { navigateApp } from '@/services/navigationService';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch, Operation } from '@/store/types';
import { updateConfirmationPrefix } from '@/state/confirmEmail';
import { updatePasswordPrefix } from '@/state/forgotPassword';
import {
  fetchPublicNotifications,
  fetchRegisteredNotifications,
  readPublicNotification,
  readRegisteredNotification,
} from '@/state/notification';
import { fetchProfile, logOut } from '@/state/user';

export const LINK_SCHEME = 'zuvezuredode://';

/** The text after the scheme's first occurrence, or null when the text holds no scheme. */
function afterScheme(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf(LINK_SCHEME);
  return at === -1 ? null : text.slice(at + LINK_SCHEME.length);
}

/** A whole number from the leading digits of a text, as links carry their ids. */
export function leadingNumber(text: string | undefined): number | undefined {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : undefined;
}

interface AppLink {
  ctaType: string;
  ctaId: number | undefined;
  notificationId: string | undefined;
  /** Only links of the type "externalUrl" carry an address. */
  address: string | undefined;
}

/**
 * Reads "zuvezuredode://<type>/<id>/<notification id>". An "externalUrl" link carries a whole
 * address instead: everything after its type up to the last "/", then the notification id.
 */
export function parseAppLink(text: unknown): AppLink | null {
  const rest = afterScheme(text);
  if (rest === null) return null;
  const segments = rest.split('/');
  const ctaType = segments[0];
  const link: AppLink = {
    ctaType,
    ctaId: leadingNumber(segments[1]),
    notificationId: segments[2],
    address: undefined,
  };
  if (ctaType === 'externalUrl') {
    const body = rest.slice(ctaType.length + 1);
    const last = body.lastIndexOf('/');
    link.address = last === -1 ? body : body.slice(0, last);
    link.notificationId = last === -1 ? undefined : body.slice(last + 1);
  }
  return link;
}

type PushCommand =
  | { kind: 'confirmation'; prefix: string | undefined }
  | { kind: 'password'; prefix: string | undefined }
  | {
      kind: 'payment';
      completed: boolean;
      params: { orderID?: string; transactionID?: string; date?: string };
    }
  | { kind: 'logout' };

/** Reads a command payload: "zuvezuredode://<command>/..." anywhere in the text. */
export function parsePushCommand(payload: unknown): PushCommand | null {
  const rest = afterScheme(payload);
  if (rest === null) return null;
  const [command, second, third, fourth, fifth] = rest.split('/');
  switch (command) {
    case 'confirmation':
      return { kind: 'confirmation', prefix: second };
    case 'password':
      return { kind: 'password', prefix: second };
    case 'payment':
      return {
        kind: 'payment',
        completed: second === 'completed',
        params: { orderID: third, transactionID: fourth, date: fifth },
      };
    case 'logout':
      return { kind: 'logout' };
    default:
      return null;
  }
}

/** Marks the link's notification read and opens what the link points at. */
export const handleOpenURL =
  (event: { url?: string | null } | null | undefined): Operation<void, RootState> =>
  (dispatch, getState) => {
    const link = parseAppLink(event?.url);
    if (!link) return;
    const signedIn = getState().user?.token != null;
    dispatch(signedIn ? fetchRegisteredNotifications() : fetchPublicNotifications());
    // A notification id that is not a number cannot name a notification: it is not sent. It goes
    // as a number, the type of the stored records' ids, so that the read also marks the phone's row.
    if (link.notificationId !== undefined && /^\d+$/.test(link.notificationId)) {
      const notificationId = Number(link.notificationId);
      dispatch(
        signedIn
          ? readRegisteredNotification(notificationId)
          : readPublicNotification(notificationId),
      );
    }
    // Anyone can send a link, so a page it names opens inside the app only on the chain's own
    // hosts, over https; any other page is the shopper's browser's, which shows where it is.
    const address = link.ctaType === 'externalUrl' ? link.address : undefined;
    if (isWebAddress(address) && !isChainPage(address)) {
      linking.openURL(address).catch(() => undefined);
      return;
    }
    dispatch(clickCTA(link.ctaType, link.address, link.ctaId));
  };

export const runPushCommand =
  (payload: unknown): Operation<void, RootState> =>
  (dispatch) => {
    const command = parsePushCommand(payload);
    if (!command) return;
    switch (command.kind) {
      case 'confirmation':
        if (command.prefix !== undefined) dispatch(updateConfirmationPrefix(command.prefix));
        return;
      case 'password':
        if (command.prefix !== undefined) dispatch(updatePasswordPrefix(command.prefix));
        return;
      case 'payment':
        dispatch(fetchProfile());
        navigateApp(command.completed ? 'PaymentSuccess' : 'PaymentFail', command.params);
        return;
      case 'logout':
        dispatch(logOut());
        alert.alert('Message', 'You has been logged out');
    }
  };

export const TAPPED_LINK_DELAY_MS = 200;

/** Every notification that reaches the app: its command at once, its link 200 ms later if tapped. */
export const handleNotification =
  (notification: DeliveredNotification | null | undefined): Operation<void, RootState> =>
  (dispatch) => {
    if (!notification) return;
    const ios = platformInfo.OS === 'ios';
    const tapped =
      notification.userInteraction === true ||
      (ios && notification.data?.openedInForeground === true);
    if (tapped) {
      const url = ios ? notification.message?.appUrl : notification.appUrl;
      if (url) setTimeout(() => dispatch(handleOpenURL({ url })), TAPPED_LINK_DELAY_MS);
    }
    if (notification.data) dispatch(runPushCommand(notification.data.payload));
  };

export interface PushDetails {
  versionLabel: string;
  systemVersion: string;
  platform: 'ios' | 'android';
  deviceName: string;
  osVersion: string;
}

/** Opens the link the app was launched with and every later one; returns stop. */
export function configLinking(dispatch: AppDispatch): () => void {
  const stop = appLinks.addListener((url) => dispatch(handleOpenURL({ url })));
  appLinks
    .getInitialURL()
    .then((url) => {
      if (url) dispatch(handleOpenURL({ url }));
    })
    .catch((error) =>
      crashReporter.leaveBreadcrumb({
        message: 'Initial link failed',
        type: 'error',
        data: { error: String(error) },
      }),
    );
  return stop;
}

/** Sets up push notifications and reports each registration to the server; returns stop. */
export function configNotification(dispatch: AppDispatch, details: PushDetails): () => void {
  return pushNotifications.configure({
    senderId: PUSH_SENDER_ID,
    onRegister(token) {
      postApi(API.mobileAppInfoUrl, {
        playerId: token,
        platform: details.platform,
        deviceName: details.deviceName,
        osVersion: details.osVersion,
        appVersion: details.versionLabel,
        platformVersion: details.systemVersion,
      });
    },
    onNotification: (notification) => dispatch(handleNotification(notification)),
  });
}
