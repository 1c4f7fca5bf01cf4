import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { Colors, Device, Fonts } from '@/theme';
import { Text } from '@/components/Text';

interface TabItem {
  caption: string;
  icon: ImageSourcePropType;
  iconActive: ImageSourcePropType;
}

/** The four tabs from left to right, with their captions and pictures. */
export const TAB_ITEMS: Record<'Home' | 'Saved' | 'Notification' | 'Account', TabItem> = {
  Home: { caption: 'Home', icon: Images.homeIcon, iconActive: Images.homeIconActive },
  Saved: { caption: 'Liked', icon: Images.savedIcon, iconActive: Images.savedIconActive },
  Notification: {
    caption: 'Notification',
    icon: Images.notificationIcon,
    iconActive: Images.notificationIconActive,
  },
  Account: { caption: 'Account', icon: Images.accountIcon, iconActive: Images.accountIconActive },
};

function TabBarItem({ item, focused }: { item: TabItem; focused: boolean }) {
  return (
    <View style={styles.item}>
      <Image
        source={focused ? item.iconActive : item.icon}
        style={styles.icon}
        testID={`tab-picture-${item.caption}`}
      />
      <Text
        naturalLineHeight
        style={[styles.caption, focused && styles.captionFocused]}
        testID={`tab-caption-${item.caption}`}
      >
        {item.caption}
      </Text>
    </View>
  );
}

// The item draws both picture and caption; the bar's own label and tint are not used.
function optionsOf(tab: keyof typeof TAB_ITEMS, shown: boolean): BottomTabNavigationOptions {
  const item = TAB_ITEMS[tab];
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: item.caption,
    // The bar draws the focused and the plain item over each other and shows the one that
    // matches the tab; the one it hides stays empty.
    tabBarIcon: ({ focused }) =>
      focused === shown ? <TabBarItem item={item} focused={focused} /> : null,
    tabBarStyle: styles.bar,
    tabBarIconStyle: styles.iconSlot,
  };
}

/** A tab's options, as it is now: focused or plain (each made once, so that the bar keeps them). */
export function tabOptions(tab: keyof typeof TAB_ITEMS) {
  const focused = optionsOf(tab, true);
  const plain = optionsOf(tab, false);
  return ({ navigation }: { navigation: { isFocused: () => boolean } }) =>
    navigation.isFocused() ? focused : plain;
}

const styles = StyleSheet.create({
  bar: {
    height: Device.tabNavigationHeight,
    backgroundColor: Colors.white,
    borderTopWidth: 0,
    shadowColor: Colors.superBlack,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  iconSlot: { width: '100%', height: '100%' },
  item: { alignItems: 'center', justifyContent: 'center', marginTop: Device.tabMarginTop },
  icon: { width: 24, height: 24, marginBottom: 4 },
  caption: {
    fontSize: 10,
    textAlign: 'center',
    color: Colors.black,
    ...Fonts.style('poppinsRegular'),
  },
  captionFocused: { color: Colors.red },
});
