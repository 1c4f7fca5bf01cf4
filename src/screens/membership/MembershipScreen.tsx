import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { LoginPopup } from '@/components/LoginPopup';
import { RemotePicture } from '@/components/RemotePicture';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { navigateApp } from '@/services/navigationService';
import { useAppSelector } from '@/store/hooks';
import { clickCTA } from '@/state/clickCTA';
import { fetchBox5 } from '@/state/content';
import { resetSubscription } from '@/state/subscription';
import { Colors, Device, Fonts } from '@/theme';
import { explainRefusal } from '@/screenKit/membership';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { Screen } from '@/screenKit/Screen';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { membershipStyles as shared, whiteCard } from '@/screens/membership/membershipStyles';
import {
  bannerOf,
  CARD_TYPES,
  cardTypePicture,
  PURCHASE_UNAVAILABLE,
  privilegesBlock,
} from '@/screens/membership/privileges';

/** The card privileges page: the server's banner, the card types and the way into a wizard. */
export function MembershipScreen({
  user,
  dispatch,
  navigation,
}: AuthorizedScreenProps<'Membership'>) {
  const box5 = useAppSelector((state) => state.content.box5);
  const [loginPopupShown, setLoginPopupShown] = useState(false);
  const load = useCallback(() => dispatch(fetchBox5()), [dispatch]);
  const { refreshing, onRefresh } = usePullToRefresh(load);
  useScreenOpened({ event: 'open_membership_privilege_screen', load });

  const banner = bannerOf(box5);
  const block = privilegesBlock(user);
  const products = user.renewalStatus?.products ?? [];

  const tileAction = (): (() => void) | null => {
    switch (block.kind) {
      case 'signIn':
        return () => setLoginPopupShown(true);
      case 'new':
      case 'renew':
        if (block.state === 'grey')
          return () => explainRefusal(user.subscriptionStatus?.sub_message);
        return () => {
          dispatch(resetSubscription());
          if (block.kind === 'new') navigateApp('NewSubscription');
          else navigateApp('RenewSubscription', { products });
        };
      default:
        return null;
    }
  };
  const action = tileAction();

  return (
    <View style={styles.screen}>
      <ScreenHeader headerText="LUMARIS Card Privileges" onClick={() => navigation.goBack()} />
      <Screen
        preset="scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {banner ? (
          <Pressable
            role="button"
            accessibilityLabel="LUMARIS Card Privileges banner"
            onPress={() => dispatch(clickCTA(banner.ctaType, banner.ctaExternalUrl, banner.ctaId))}
          >
            <RemotePicture imageURL={banner.imageURL} style={styles.banner} />
          </Pressable>
        ) : null}
        <View style={styles.block}>
          {block.kind === 'unavailable' ? (
            <Text style={[shared.centred, shared.wideGap]}>{PURCHASE_UNAVAILABLE}</Text>
          ) : action ? (
            <CardTypeTiles onPress={action} />
          ) : null}
        </View>
        <LoginPopup isDisplayLoginPopup={loginPopupShown} toggleLoginPopup={setLoginPopupShown} />
        <View style={shared.end} />
      </Screen>
    </View>
  );
}

function CardTypeTiles({ onPress }: { onPress: () => void }) {
  return (
    <>
      <Text style={[shared.heading, styles.tilesHeading]} role="heading">
        Types of LUMARIS Cards
      </Text>
      <View style={styles.tiles}>
        {CARD_TYPES.map(({ name, picture }) => (
          <Pressable key={name} role="button" style={styles.tile} onPress={onPress}>
            <RemotePicture
              imageURL={cardTypePicture(picture)}
              style={styles.tilePicture}
              contentFit="contain"
            />
            <Text style={styles.tileName}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  banner: { width: Device.width, height: (Device.width * 936) / 1080 },
  block: { paddingHorizontal: 16 },
  tilesHeading: { marginBottom: 15 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    ...whiteCard,
  },
  tilePicture: { width: 90, height: 90 },
  tileName: { ...Fonts.style('latoBold'), marginTop: 8, textAlign: 'center' },
});
