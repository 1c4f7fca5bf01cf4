import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../components/Button';
import { loginChoiceStyles, POPUP_NAVIGATION_DELAY_MS } from '../components/LoginPopup';
import { Popup } from '../components/Popup';
import { Text } from '../components/Text';
import { AppNavigator } from '../navigation/AppNavigator';
import { appNavigatorHandle, navigationRef } from '../navigation/openRoute';
import { appState, type ForegroundState } from '../platform/appState';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/deviceInfo';
import { platformInfo } from '../platform/platformInfo';
import { splashScreen } from '../platform/splashScreen';
import { storage } from '../platform/storage';
import { storePage } from '../platform/storePage';
import { getApi } from '../services/api';
import { deviceName, osVersion, platform } from '../services/deviceHelpers';
import { navigateApp, setAppNavigator } from '../services/navigationService';
import { getRemoteConfig } from '../services/remoteConfig';
import { getVersion$, getVersionChecker$ } from '../services/version';
import { API } from '../config/api';
import { firstDrawDone } from '../store/firstDraw';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { readAnswer } from '../state/answers';
import { MaintenanceModeSchema } from '../state/contentRecords';
import { updateLastReminderLogin } from '../state/device';
import { APP_VERSION_KEY, fetchProfile, initErrorMonitoringUser } from '../state/user';
import { Colors, Device, Fonts } from '../theme';
import {
  EXPIRY_POPUP_DATE_KEY,
  expiryDue,
  loginReminderDue,
  maintenanceTap,
  todayText,
} from './appRootChecks';
import { configLinking, configNotification, type PushDetails } from './links';

export const EXPIRY_TEXT =
  '\nDear LUMARIS Member, \nYour LUMARIS e-Card membership \n subscription will expire soon. To enjoy for \nanother year of great savings and \n privileges you may renew your \n membership today by the following steps: \n\n1. Go to Account page \n2. Click Renew Membership \n3. Check and update your personal details \n4. Make payment and you may continue to \n enjoy great savings now!\n';

/** Keeps the version label where the renewal-status request reads it. */
export function setStorageAppVersion(versionLabel: string): Promise<void> {
  return storage.setItem(APP_VERSION_KEY, versionLabel);
}

/** What one step gives, or its stand-in when it fails; the failure leaves a breadcrumb. */
async function orElse<T>(step: string, read: () => T | Promise<T>, standIn: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    crashReporter.leaveBreadcrumb({
      message: `Push set-up: ${step} failed`,
      type: 'error',
      data: { error: String(error) },
    });
    return standIn;
  }
}

/**
 * Reads the version label, stores it, and reads the device details for the push registration.
 * Each step fails on its own, so that push notifications are set up whatever fails: without the
 * update's label the report carries the app's version alone, and nothing is stored.
 */
export async function readPushDetails(): Promise<PushDetails> {
  const appVersion = await orElse('app version', () => `v${deviceInfo.getVersion()}`, '');
  const label = await orElse('version label', getVersion$, null);
  if (label !== null) await orElse('APP_VERSION', () => setStorageAppVersion(label), undefined);
  return {
    versionLabel: label ?? appVersion,
    platform: await orElse(
      'platform',
      () => platform,
      platformInfo.OS === 'ios' ? 'ios' : 'android',
    ),
    systemVersion: await orElse('system version', () => deviceInfo.getSystemVersion(), ''),
    deviceName: await orElse('device name', deviceName, ''),
    osVersion: await orElse('readable version', osVersion, ''),
  };
}

/** The app's page in the phone's app store, where an update is installed. */
export function openAppStore(): void {
  void storePage.open();
}

/**
 * The root under the restored state: the router and the four popups above it, the start-up and
 * foreground checks, and the app links and push notifications.
 */
export function AppRoot() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const device = useSelector((state: RootState) => state.device);

  const [showUpdatePopup, setShowUpdatePopup] = useState(false);
  const [canDismiss, setCanDismiss] = useState(false);
  const [showLoginPopup, setShowLoginPopup] = useState(false);
  const [showExpiryDatePopup, setShowExpiryDatePopup] = useState(false);
  const [showMaintenancePopup, setShowMaintenancePopup] = useState(false);
  const [maintenanceCount, setMaintenanceCount] = useState<unknown>(0);
  const [maintenanceTitle, setMaintenanceTitle] = useState('');
  const [maintenanceMessage, setMaintenanceMessage] = useState('');
  const [maintenancePin, setMaintenancePin] = useState<string | null>(null);
  const [pinVisible, setPinVisible] = useState(false);
  // Counted outside the drawing: taps come faster than redraws.
  const maintenancePopupClick = useRef(0);
  const updatePopupShown = useRef(false);
  // The checks read the state as it is when they run, not as it was when they were made.
  const latest = useRef({ user, device });
  useEffect(() => {
    updatePopupShown.current = showUpdatePopup;
    latest.current = { user, device };
  });

  const checkExpiryDatePopup = useCallback(async () => {
    dispatch(fetchProfile());
    const expiry = latest.current.user?.profile?.memberCardExpiryDate;
    if (expiry === undefined || expiry === null || expiry === '') return;
    const now = Date.now();
    const config = await getRemoteConfig();
    if (!config.ok || !expiryDue(expiry, config.data, now)) return;
    const today = todayText(now);
    const lastShown = await storage.getItem(EXPIRY_POPUP_DATE_KEY).catch(() => null);
    if (lastShown === today) return;
    await storage.setItem(EXPIRY_POPUP_DATE_KEY, today).catch(() => undefined);
    setShowExpiryDatePopup(true);
  }, [dispatch]);

  const checkWebsiteMode = useCallback(() => {
    getApi(
      API.webStatusApi,
      (answer: unknown) => {
        const mode = readAnswer(MaintenanceModeSchema, answer, 'mode');
        if (mode?.status === 'maintenance') {
          setMaintenanceCount(mode.timer);
          setMaintenanceTitle(mode.title);
          setMaintenanceMessage(mode.message);
          setMaintenancePin(mode.pin ?? null);
          setShowMaintenancePopup(true);
        } else {
          setShowMaintenancePopup(false);
        }
      },
      () => setShowMaintenancePopup(false),
    );
  }, []);

  const onVersionChecker = useCallback(
    async (state?: ForegroundState) => {
      if ((state === undefined || state === 'active') && !updatePopupShown.current) {
        try {
          const result = await getVersionChecker$();
          setShowUpdatePopup(result.showPopup === true);
          setCanDismiss(result.canDismiss === true);
        } catch {
          // A failed check changes nothing and shows nothing.
        }
      }
      try {
        await checkExpiryDatePopup();
      } catch (error) {
        crashReporter.report(error, { check: 'expiry' });
      }
      checkWebsiteMode();
    },
    [checkExpiryDatePopup, checkWebsiteMode],
  );

  // Only as the root mounts: a guest who skipped registration is reminded at most once a day.
  const remindLogin = useCallback(() => {
    const { user: held, device: settings } = latest.current;
    const due = loginReminderDue(
      held?.token,
      settings?.skipRegistration,
      settings?.lastReminderLogin,
      Date.now(),
    );
    if (!due) return;
    setShowLoginPopup(true);
    dispatch(updateLastReminderLogin());
  }, [dispatch]);

  useEffect(() => {
    // As the root comes up: the checks once (counting as "active"), and the reporter's user.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- they set state when answers arrive
    void onVersionChecker();
    dispatch(initErrorMonitoringUser());

    splashScreen.hide();

    const stopLinks = configLinking(dispatch);

    let stopPush: (() => void) | undefined;
    let unmounted = false;
    void readPushDetails().then((details) => {
      if (!unmounted) stopPush = configNotification(dispatch, details);
    });

    remindLogin();

    const stopAppState = appState.addListener((state) => void onVersionChecker(state));
    return () => {
      unmounted = true;
      stopLinks();
      stopAppState();
      stopPush?.();
    };
  }, [dispatch, onVersionChecker, remindLogin]);

  useEffect(() => () => setAppNavigator(null), []);

  const openAfterReminder = (route: 'Login' | 'Register') => {
    setShowLoginPopup(false);
    setTimeout(() => navigateApp(route), POPUP_NAVIGATION_DELAY_MS);
  };

  const onTextPress = () => {
    const next = maintenanceTap(maintenancePopupClick.current, maintenanceCount);
    maintenancePopupClick.current = next.clicks;
    if (next.showPin) setPinVisible(true);
  };

  const verifyPin = (typed: string) => {
    // The PIN is only ever compared: it is neither logged nor drawn.
    if (maintenancePin !== null && typed === maintenancePin) setShowMaintenancePopup(false);
  };

  // A build that does not know its store page cannot lead to the update: the popup then only
  // tells, and closes on a touch outside, since a shopper must never be stuck behind it.
  const canUpdate = storePage.canOpen();

  const onDismiss = (dismissable: boolean) => {
    if (dismissable) setShowUpdatePopup(false);
  };

  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setAppNavigator(appNavigatorHandle)}
        // The first route hands over to the first screen: the start has drawn.
        onStateChange={() => void firstDrawDone()}
      >
        <AppNavigator />
      </NavigationContainer>

      <Popup
        visible={showUpdatePopup}
        onTouchOutside={() => onDismiss(canDismiss || !canUpdate)}
        accessibilityLabel="Update"
      >
        <View style={styles.body}>
          <Text style={styles.title}>Please update the app to latest version</Text>
          {canUpdate && (
            <Pressable role="button" onPress={openAppStore} style={styles.plainButton}>
              <Text style={styles.plainButtonText}>UPDATE</Text>
            </Pressable>
          )}
        </View>
      </Popup>

      <Popup
        visible={showLoginPopup}
        onTouchOutside={() => setShowLoginPopup(false)}
        accessibilityLabel="Login reminder"
      >
        <View style={styles.body}>
          <Text style={styles.title}>Login for more information</Text>
          <View style={styles.row}>
            <Button
              text="LOGIN"
              onPress={() => openAfterReminder('Login')}
              containerStyle={[styles.half, loginChoiceStyles.login]}
              textStyle={loginChoiceStyles.loginText}
            />
            <Button
              text="REGISTER"
              onPress={() => openAfterReminder('Register')}
              containerStyle={[styles.half, loginChoiceStyles.register]}
              textStyle={loginChoiceStyles.registerText}
            />
          </View>
        </View>
      </Popup>

      <Popup
        visible={showExpiryDatePopup}
        onTouchOutside={() => setShowExpiryDatePopup(false)}
        accessibilityLabel="Membership expiry"
      >
        <View style={styles.body}>
          <Text style={styles.centred}>{EXPIRY_TEXT}</Text>
          <Pressable
            role="button"
            onPress={() => setShowExpiryDatePopup(false)}
            style={styles.plainButton}
          >
            <Text style={styles.plainButtonText}>Close (X)</Text>
          </Pressable>
        </View>
      </Popup>

      <Popup visible={showMaintenancePopup} accessibilityLabel="Maintenance">
        <View style={styles.body}>
          <Pressable onPress={onTextPress} testID="maintenance-text">
            <Text style={styles.title}>{maintenanceTitle}</Text>
            <Text>{`${maintenanceMessage}\n`}</Text>
          </Pressable>
          {pinVisible ? (
            <TextInput
              placeholder="Please enter PIN"
              keyboardType="numeric"
              maxLength={8}
              secureTextEntry
              onChangeText={verifyPin}
              style={styles.pin}
              accessibilityLabel="Please enter PIN"
            />
          ) : null}
        </View>
      </Popup>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  title: { fontSize: 16, marginBottom: 12, ...Fonts.style('poppinsSemiBold') },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { flex: 1, marginHorizontal: 4 },
  plainButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16, marginTop: 8 },
  plainButtonText: { color: Colors.red, ...Fonts.style('poppinsSemiBold') },
  pin: {
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    width: Device.width - 56,
    alignSelf: 'center',
  },
});
