import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { CloseButton, MyStatusBar, Text } from '@/components';
import { colors } from '@/services/deviceHelpers';
import { Colors, Fonts } from '@/theme';
import { Screen } from '@/screenKit/Screen';

const MENU_COLOUR = colors[0];

export interface TileMenuProps {
  heading: string;
  /** The screen's and the status strip's colour. */
  colour: string;
  headingStyle?: StyleProp<TextStyle>;
  /** Pull to refresh, for menus whose rows come from the server. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  showsScrollIndicator?: boolean;
  children?: ReactNode;
}

/** A full-screen tile menu: its own status bar, a close cross, a heading and the rows. */
export function TileMenu({
  heading,
  colour,
  headingStyle,
  refresh,
  showsScrollIndicator = true,
  children,
}: TileMenuProps) {
  const navigation = useNavigation();
  return (
    <Screen preset="bounded" style={[styles.screen, { backgroundColor: colour }]}>
      <MyStatusBar backgroundColor={colour} barStyle="light-content" />
      <View style={styles.closeRow}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView
        contentContainerStyle={styles.tiles}
        showsVerticalScrollIndicator={showsScrollIndicator}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={refresh.onRefresh}
              tintColor={Colors.white}
            />
          ) : undefined
        }
      >
        <Text style={[styles.heading, headingStyle]} role="heading">
          {heading}
        </Text>
        <View>{children}</View>
      </ScrollView>
    </Screen>
  );
}

/** The tile menu of the store locator. */
export function StoreTileMenu({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <TileMenu heading={heading} colour={MENU_COLOUR}>
      {children}
    </TileMenu>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
