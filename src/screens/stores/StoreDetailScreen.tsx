import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '@/assets/images';
import { BackButton, HTMLContent, Text } from '@/components';
import { LoginPopup, POPUP_NAVIGATION_DELAY_MS } from '@/components/LoginPopup';
import { IconButton } from '@/components/IconButton';
import { RemotePicture } from '@/components/RemotePicture';
import type { AuthorizedProps } from '@/navigation/authorizeUser';
import type { MapAppId } from '@/platform/mapApps';
import { share } from '@/platform/share';
import { setEvent } from '@/services/analytics';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import { likeStore, unlikeStore } from '@/state/liked';
import { useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { truncate } from '@/utils';
import { LikeButton } from '@/screenKit/LikeButton';
import { Screen } from '@/screenKit/Screen';
import { launchMap, openMap, type MapTarget } from '@/screens/stores/directions';
import { OpenWithPopup } from '@/screens/stores/OpenWithPopup';
import { positionOf } from '@/screenKit/sortByDistance';
import {
  STORE_DETAIL_NAME_LENGTH,
  contactValue,
  findSelectedStore,
  regionName,
  shareAddress,
  storeWithDistance,
} from '@/screens/stores/storeDetail';
import {
  departmentLogos,
  departmentNames,
  storeCardStyles,
  StoreTypesRow,
} from '@/screenKit/StoreListItem';

const HEADER_HEIGHT = 55;

function Box({
  icon,
  title,
  children,
}: {
  icon?: ImageSourcePropType;
  title?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.box}>
      {title ? (
        <View style={styles.boxTitleRow}>
          <Image source={icon} style={styles.boxIcon} />
          <Text style={styles.boxTitle} role="heading">
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

function LabelledLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.labelledLine}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value}>{contactValue(value)}</Text>
    </View>
  );
}

/** One store's page: its types and distance, departments, state, address with directions, hours and contacts. */
export function StoreDetailScreen({ user, dispatch }: AuthorizedProps) {
  const navigation = useNavigation();
  const selected = useAppSelector((state) => state.selectedStore);
  const stores = useAppSelector((state) => state.stores.payload);
  const filtered = useAppSelector((state) => state.storeFilter.filteredStores);
  const likedStores = useAppSelector((state) => state.liked.stores);
  const location = useAppSelector((state) => state.location);

  const [showOpenWithPopup, setShowOpenWithPopup] = useState(false);
  const [popupTarget, setPopupTarget] = useState<MapTarget | null>(null);
  const [availableApps, setAvailableApps] = useState<MapAppId[]>([]);
  const [isDisplayLoginPopup, setIsDisplayLoginPopup] = useState(false);
  const [rememberSelection, setRememberSelection] = useState(false);

  const record = useMemo(
    () => findSelectedStore(selected, [stores, filtered]),
    [selected, stores, filtered],
  );
  const position = useMemo(() => positionOf(location), [location]);
  const store = useMemo(
    () => (record ? storeWithDistance(record, position) : null),
    [record, position],
  );
  const userId = user?.profile?.id;
  const goBack = () => navigation.goBack();

  if (!store) {
    return (
      <Screen preset="bounded" style={styles.screen}>
        <View style={styles.header}>
          <BackButton onPress={goBack} />
        </View>
        <Text style={styles.unavailable}>{CONTENT_UNAVAILABLE}</Text>
      </Screen>
    );
  }

  const liked = Array.isArray(likedStores) && likedStores.includes(store.id);
  const shared = shareAddress(store);
  const logos = departmentLogos(store);
  const logoNames = departmentNames(store);

  const handleLikeStore = () => {
    setEvent(userId, 'like_store', { storeID: String(store.id) });
    if (userId !== null && userId !== undefined) dispatch(likeStore(store.id));
    else setIsDisplayLoginPopup(true);
  };
  const handleUnlikeStore = () => {
    setEvent(userId, 'unlike_store', { storeID: String(store.id) });
    dispatch(unlikeStore(store.id));
  };
  const handleShare = () => {
    if (!shared) return;
    // Android's share sheet shows only the message, so the address goes in it as well.
    share.share({ message: shared, url: shared }).catch(() => undefined);
  };

  const showDirection = async () => {
    const { latitude, longitude } = store;
    // A store the server sent without a position has nowhere to lead to.
    if (latitude === undefined || longitude === undefined) return;
    const target: MapTarget = {
      latitude,
      longitude,
      myLatitude: position ? position.latitude : undefined,
      myLongitude: position ? position.longitude : undefined,
    };
    const plan = await openMap(target, store.id, userId, rememberSelection);
    if (plan?.kind !== 'choose') return;
    setPopupTarget(target);
    setAvailableApps(plan.apps);
    setShowOpenWithPopup(true);
  };

  const chooseApp = (app: MapAppId) => {
    setShowOpenWithPopup(false);
    const target = popupTarget;
    const remember = rememberSelection;
    // The choice stands even if the screen is left before the popup has faded.
    setTimeout(() => {
      if (target) void launchMap(target, app, remember);
    }, POPUP_NAVIGATION_DELAY_MS);
  };

  return (
    <Screen preset="bounded" style={styles.screen}>
      <View style={styles.header}>
        <BackButton onPress={goBack} />
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {truncate(store.name, STORE_DETAIL_NAME_LENGTH)}
        </Text>
        <LikeButton active={liked} onLike={handleLikeStore} onUnlike={handleUnlikeStore} />
        {shared ? (
          <View style={styles.shareButton}>
            <IconButton source={Images.shareIcon} label="Share" onPress={handleShare} />
          </View>
        ) : null}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <Box>
          <StoreTypesRow store={store} />
          <Text style={styles.name}>{store.name}</Text>
          <View style={styles.logos} testID="store-departments">
            {logos.map((uri, index) => (
              <RemotePicture
                key={`${uri}-${index}`}
                imageURL={uri}
                style={styles.logo}
                contentFit="contain"
                label={logoNames[index] || undefined}
              />
            ))}
          </View>
          <LabelledLine label="State" value={regionName(store)} />
        </Box>
        <Box icon={Images['store/location']} title="Location">
          <Text style={styles.text}>{store.address}</Text>
          <Pressable
            role="button"
            accessibilityLabel="Show Direction"
            onPress={showDirection}
            style={styles.directionButton}
          >
            <Image source={Images['store/direction']} style={styles.directionIcon} />
            <Text style={styles.directionText}>Show Direction</Text>
          </Pressable>
        </Box>
        <Box icon={Images['store/clock']} title="Business Hours">
          <HTMLContent content={store.openingHours} />
        </Box>
        <Box icon={Images['store/phone']} title="Contact">
          <LabelledLine label="Tel" value={store.contact} />
          <LabelledLine label="Fax" value={store.fax} />
          <LabelledLine label="Email" value={store.email} />
        </Box>
      </ScrollView>
      <OpenWithPopup
        visible={showOpenWithPopup}
        apps={availableApps}
        rememberSelection={rememberSelection}
        onToggleRemember={() => setRememberSelection((ticked) => !ticked)}
        onChoose={chooseApp}
        onClose={() => setShowOpenWithPopup(false)}
      />
      <LoginPopup
        isDisplayLoginPopup={isDisplayLoginPopup}
        toggleLoginPopup={setIsDisplayLoginPopup}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.red,
  },
  title: { ...Fonts.style('poppinsSemiBold'), flex: 1, fontSize: 18, color: Colors.white },
  shareButton: { marginLeft: 4 },
  unavailable: { textAlign: 'center', marginTop: 40, marginHorizontal: 24 },
  body: { paddingTop: 12, paddingBottom: 24 },
  box: storeCardStyles.panel,
  boxTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  boxIcon: { width: 20, height: 20, marginRight: 8 },
  boxTitle: { ...Fonts.style('poppinsSemiBold'), fontSize: 15 },
  name: storeCardStyles.name,
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  logo: { width: 100, height: 20 },
  labelledLine: { flexDirection: 'row', marginTop: 4 },
  label: { width: 48 },
  colon: { marginRight: 8 },
  value: { flex: 1 },
  text: { lineHeight: 20 },
  directionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: Colors.red,
  },
  directionIcon: { width: 16, height: 16, marginRight: 8 },
  directionText: { ...Fonts.style('poppinsSemiBold'), color: Colors.white, fontSize: 14 },
});
