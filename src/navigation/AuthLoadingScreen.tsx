import { CommonActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installApp } from '@/state/installedApp';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/types';

/** Where the first route leads: onboarding until it is completed, else the main stack. */
export function routeAfterAuthLoading(state: Pick<RootState, 'onboarding'>): 'OnBoarding' | 'Main' {
  const { onboarding } = state;
  return onboarding === null || onboarding === undefined ? 'OnBoarding' : 'Main';
}

/** Reports a first installation until the server has accepted one. */
export function reportInstallation(state: Pick<RootState, 'installedApp'>, dispatch: AppDispatch) {
  const { installedApp } = state;
  if (installedApp === null || installedApp === undefined) dispatch(installApp());
}

/**
 * The first route: reports a first installation until the server has accepted one, then opens
 * onboarding until it is completed, else the main stack. A start makes the same choice without
 * drawing it (AppNavigator); it draws when a screen opens it, as sign-in does.
 */
export function AuthLoadingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    const state = store.getState();
    reportInstallation(state, dispatch);
    const next = routeAfterAuthLoading(state);
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: next }] }));
  }, [dispatch, navigation, store]);

  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
