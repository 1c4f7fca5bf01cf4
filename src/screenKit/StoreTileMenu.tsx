import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton, MyStatusBar, Text } from '../components';
import { colors } from '../services/deviceHelpers';
import { Colors, Fonts } from '../theme';
import { Screen } from './Screen';

const MENU_COLOUR = colors[0];

/** A full-screen tile menu of the store locator: its own status bar, a close cross and a heading. */
export function StoreTileMenu({ heading, children }: { heading: string; children?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <Screen preset="bounded" style={styles.screen}>
      <MyStatusBar backgroundColor={MENU_COLOUR} barStyle="light-content" />
      <View style={styles.closeRow}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        <Text style={styles.heading} role="heading">
          {heading}
        </Text>
        <View>{children}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MENU_COLOUR },
  closeRow: { padding: 16, flexDirection: 'row' },
  tiles: { paddingBottom: 32 },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    color: Colors.white,
    fontSize: 20,
    lineHeight: 30,
    textAlign: 'center',
    marginBottom: 20,
  },
});
