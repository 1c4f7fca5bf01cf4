import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStatusBar } from '@/components/MyStatusBar';
import { Colors } from '@/theme';

/** The red status-bar strip above a screen. */
export function withStatusBar<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithStatusBar(props: P) {
    return (
      <View style={styles.fill}>
        <MyStatusBar backgroundColor={Colors.red} barStyle="light-content" />
        <Screen {...props} />
      </View>
    );
  }
  WithStatusBar.displayName = `withStatusBar(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithStatusBar;
}

const GRADIENT = ['#A6192E', '#C82B24'] as const;

/** The red status-bar strip over a red vertical gradient that fills the screen behind it. */
export function withGradientBackground<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function WithGradientBackground(props: P) {
    return (
      <View style={styles.fill}>
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.fill}
        >
          <MyStatusBar backgroundColor={Colors.red} barStyle="light-content" />
          <Screen {...props} />
        </LinearGradient>
      </View>
    );
  }
  WithGradientBackground.displayName = `withGradientBackground(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithGradientBackground;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
