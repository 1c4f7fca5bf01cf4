import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components/Text';
import { ONLINE_SHOP_URL } from '@/config/settings';
import type { BareRouteName } from '@/navigation/routes';
import { linking } from '@/platform/linking';
import { navigateApp } from '@/services/navigationService';
import { Colors, Fonts } from '@/theme';
import { SHOP_TRACKING_QUERY } from '@/screens/home/homeBlocks';
import { SectionHeading } from '@/screens/home/SectionHeading';

interface Tile {
  picture: ImageSourcePropType;
  caption: string;
  open: () => void;
}

const route = (name: BareRouteName) => () => navigateApp(name);

function openShop() {
  // A phone without a browser has nowhere to open it; the tile then does nothing.
  linking.openURL(ONLINE_SHOP_URL + SHOP_TRACKING_QUERY).catch(() => undefined);
}

const ROWS: Tile[][] = [
  [
    { picture: Images.promo, caption: 'Promotions', open: route('PromotionCategoryListing') },
    { picture: Images.reward, caption: 'Rewards', open: route('RewardListing') },
    {
      picture: Images.membershipPrivilege,
      caption: "Member's Privilege",
      open: route('Membership'),
    },
  ],
  [
    { picture: Images.event, caption: 'Events', open: route('Events') },
    { picture: Images.store, caption: 'Stores', open: route('StoreLocator') },
    { picture: Images.shoppingCart, caption: 'LUMARIS Online', open: openShop },
  ],
];

/** The six tiles that lead to the app's main areas. */
export function HomeMenu() {
  return (
    <View>
      <SectionHeading text="What are you looking for?" />
      {ROWS.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.laterRow]}>
          {row.map((tile, t) => (
            <Pressable
              key={tile.caption}
              role="button"
              accessibilityLabel={tile.caption}
              onPress={tile.open}
              style={[styles.tile, t > 0 && styles.laterTile]}
            >
              <Image
                source={tile.picture}
                style={styles.picture}
                contentFit="contain"
                accessibilityLabel={tile.caption}
              />
              <Text style={styles.caption}>{tile.caption}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  laterRow: { marginTop: 20 },
  tile: {
    flex: 1,
    height: 96,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  laterTile: { marginLeft: 20 },
  picture: { width: 40, height: 40 },
  caption: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 6,
  },
});
