import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/AppNavigator';
import { appNavigatorHandle, navigationRef, screenHistory } from '@/navigation/openRoute';
import { appState, type ForegroundState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { crashReporter } from '@/platform/crashReporter';
import { splashScreen } from '@/platform/splashScreen';
import { setAppNavigator } from '@/services/navigationService';
import { firstDrawDone } from '@/store/firstDraw';
import { initErrorMonitoringUser } from '@/state/user';
import { useAppDispatch } from '@/store/hooks';
import { afterFirstRoute } from '@/store/afterFirstRoute';
import { configLinking, configNotification } from '@/app/links';
import {
  ExpiryPopup,
  LoginReminderPopup,
  MaintenancePopup,
  UpdatePopup,
} from '@/app/popups/rootPopups';
import { readPushDetails } from '@/app/pushDetails';
import { useExpiryCheck } from '@/app/useExpiryCheck';
import { useLoginReminder } from '@/app/useLoginReminder';
import { useMaintenance } from '@/app/useMaintenance';
import { useUpdateCheck } from '@/app/useUpdateCheck';

/**
 * The root under the restored state: the router and the four popups above it, the start-up and
 * foreground checks, and the app links and push notifications.
 */
export function AppRoot() {
  const dispatch = useAppDispatch();
  const update = useUpdateCheck();
  const expiry = useExpiryCheck();
  const maintenance = useMaintenance();
  const reminder = useLoginReminder();
  const { checkVersion } = update;
  const { checkExpiryDatePopup } = expiry;
  const { checkWebsiteMode } = maintenance;
  const { remindLogin } = reminder;

  // The check sequence, its steps strictly one after the other.
  const onVersionChecker = useCallback(
    async (state?: ForegroundState) => {
      await checkVersion(state);
      try {
        await checkExpiryDatePopup();
      } catch (error) {
        crashReporter.report(error, { check: 'expiry' });
      }
      checkWebsiteMode();
    },
    [checkVersion, checkExpiryDatePopup, checkWebsiteMode],
  );

  useEffect(() => {
    // What the first screen does not need waits until it is drawn, where the platform allows.
    // As the root comes up: the checks once (counting as "active"), and the reporter's user.
    const cancelChecks = afterFirstRoute(() => {
      void onVersionChecker();
      dispatch(initErrorMonitoringUser());
    });

    splashScreen.hide();

    const stopLinks = configLinking(dispatch);

    // Push set-up waits for the version label and the device details; the steps below do not.
    let stopPush: (() => void) | undefined;
    let unmounted = false;
    const cancelLater = afterFirstRoute(() => {
      void readPushDetails().then((details) => {
        if (!unmounted) stopPush = configNotification(dispatch, details);
      });
      // Only as the root mounts, never on a foreground change.
      remindLogin();
    });

    const stopAppState = appState.addListener((state) => void onVersionChecker(state));
    return () => {
      unmounted = true;
      cancelChecks();
      cancelLater();
      stopLinks();
      stopAppState();
      stopPush?.();
    };
  }, [dispatch, onVersionChecker, remindLogin]);

  useEffect(() => () => setAppNavigator(null), []);
  useEffect(() => backButton.start(screenHistory), []);

  // Drawn in this order, each later one above the earlier.
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          setAppNavigator(appNavigatorHandle);
          // The router has drawn the first screen: the start has drawn.
          void firstDrawDone();
          backButton.screensChanged();
        }}
        onStateChange={() => {
          void firstDrawDone();
          backButton.screensChanged();
        }}
      >
        <AppNavigator />
      </NavigationContainer>
      <UpdatePopup
        visible={update.showUpdatePopup}
        canDismiss={update.canDismiss}
        onDismiss={update.onDismiss}
      />
      <LoginReminderPopup
        visible={reminder.showLoginPopup}
        onClose={reminder.closeLoginPopup}
        onChoose={reminder.openAfterReminder}
      />
      <ExpiryPopup visible={expiry.showExpiryDatePopup} onClose={expiry.closeExpiryDatePopup} />
      <MaintenancePopup maintenance={maintenance} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
