import { CommonActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { installApp } from '../state/installedApp';

/**
 * The first route: reports a first installation until the server has accepted one, then opens
 * onboarding until it is completed, else the main stack.
 */
export function AuthLoadingScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    const { installedApp, onboarding } = store.getState();
    if (installedApp === null || installedApp === undefined) dispatch(installApp());
    const next = onboarding === null || onboarding === undefined ? 'OnBoarding' : 'Main';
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
