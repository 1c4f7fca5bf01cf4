import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformInfo } from '@/platform/platformInfo';

/**
 * How a screen lays out its body:
 * - `fixed`: the body fills the screen and does not scroll;
 * - `scroll`: the body scrolls as a whole, with an optional pull-to-refresh;
 * - `bounded`: exactly as tall as the space given, for a screen whose own list or scroll view
 *   drives its header. In the browser a stack card grows with what it holds (so that the page
 *   itself could scroll), which would leave a list as tall as its content and never scrolling;
 *   laid out from an absolutely placed body, the content adds nothing to the card's height;
 * - `keyboard`: a form that scrolls and moves out of the keyboard's way; a tap on a button
 *   acts at once instead of first only closing the keyboard.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'bounded' | 'keyboard';

interface ScreenProps {
  preset: ScreenPreset;
  /** The outer box: the background and what the screen adds around its body. */
  style?: StyleProp<ViewStyle>;
  /** The scrolled content's box, for the scrolling presets. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For the `scroll` preset. */
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
}

export function Screen({
  preset,
  style,
  contentContainerStyle,
  refreshControl,
  children,
}: ScreenProps) {
  switch (preset) {
    case 'fixed':
      return <View style={[styles.fill, style]}>{children}</View>;
    case 'bounded':
      return (
        <View style={styles.fill}>
          <View style={[StyleSheet.absoluteFill, style]}>{children}</View>
        </View>
      );
    case 'scroll':
      return (
        <ScrollView
          style={[styles.fill, style]}
          contentContainerStyle={contentContainerStyle}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      );
    case 'keyboard':
      return (
        <KeyboardAvoidingView
          style={[styles.fill, style]}
          // Android and the browser resize the window for the keyboard themselves.
          behavior={platformInfo.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            style={styles.fill}
            contentContainerStyle={contentContainerStyle}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
