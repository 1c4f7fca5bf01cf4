import { CommonActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installApp } from '@/state/installedApp';
import { useAppDispatch, useAppStore } from '@/store/hooks';

/**
 * The first route: reports a first installation until the server has accepted one, then opens
 * onboarding until it is completed, else the main stack.
 */
export function AuthLoadingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();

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
