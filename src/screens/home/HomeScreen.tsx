import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { afterFirstRoute } from '@/store/afterFirstRoute';
import { ButtonWithBorder } from '@/components/ButtonWithBorder';
import { useOpenedOnce } from '@/components/useOpenedOnce';
import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { platformInfo } from '@/platform/platformInfo';
import { clickCTA } from '@/state/clickCTA';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { fetchBox1, fetchBox2 } from '@/state/content';
import { fetchContests } from '@/state/contests';
import { fetchEvents } from '@/state/events';
import { fetchPartnerPromotions } from '@/state/partnerPromotions';
import { fetchPromotions } from '@/state/promotions';
import { fetchStores } from '@/state/stores';
import { LocationPopup } from '@/screenKit/LocationPopup';
import { useInFront } from '@/screenKit/useInFront';
import { Screen } from '@/screenKit/Screen';
import { REFRESH_DELAY_MS } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Colors } from '@/theme';
import { BannerBlock } from '@/screens/home/BannerBlock';
import { ContestSection } from '@/screens/home/ContestSection';
import { FeatureBlock } from '@/screens/home/FeatureBlock';
import { openFromHome } from '@/screens/home/homeBlocks';
import { HomeMenu } from '@/screens/home/HomeMenu';
import { useLaterSections } from '@/screens/home/laterSections';
import {
  declineLocationPopup,
  grantDevicePermission,
  turnOnLocation,
  type LocationStepHooks,
} from '@/screens/home/locationStep';
import { NearbyStores } from '@/screens/home/NearbyStores';
import {
  LatestEvents,
  LatestPromotions,
  PartnerPromotionCarousel,
} from '@/screens/home/PostCarousel';
import { SectionHeading } from '@/screens/home/SectionHeading';
import { requestSplashAd } from '@/screens/home/splashAd';
import { SplashAdPage } from '@/screens/home/SplashAdPage';
import { useSplashAd } from '@/screens/home/useSplashAd';

/** Everything the home page shows comes from these requests, sent side by side. */
export function fetchHomeContent(dispatch: AppDispatch) {
  dispatch(fetchBox1());
  dispatch(fetchBox2());
  dispatch(fetchEvents());
  dispatch(fetchPromotions());
  dispatch(fetchPartnerPromotions());
  dispatch(fetchStores());
  dispatch(fetchContests());
}

function PartnerPromotionsBlock({ dispatch }: { dispatch: AppDispatch }) {
  const posts = useAppSelector((state) => state.partnerPromotions.payload);
  if (!Array.isArray(posts) || posts.length === 0) return null;
  const viewAll = () => openFromHome(dispatch, 'PartnerPromotions');
  return (
    <View testID="PartnerPromotions">
      <SectionHeading text=" Partner Promotions" />
      <PartnerPromotionCarousel />
      <ButtonWithBorder text="View All" onPress={viewAll} containerStyle={styles.viewAll} />
    </View>
  );
}

export function HomeScreen({ dispatch }: AuthorizedProps) {
  const contests = useAppSelector((state) => state.contests);
  const [refreshing, setRefreshing] = useState(false);
  const [showLocationPopup, setShowLocationPopup] = useState(false);
  // The popup (and its code) joins the page the first time it opens, not in Home's first frame;
  // once there it stays, so that it fades out when it closes.
  const locationPopupDrawn = useOpenedOnce(showLocationPopup);
  // A popup is drawn above every screen: it waits while another one (such as the registration
  // that opens over Home from the first run) is in front.
  const inFront = useInFront();
  const laterSections = useLaterSections();
  const { ad, showAd, hideAd, showSplashAd } = useSplashAd();

  const store = useAppStore();
  const hooks = useMemo<LocationStepHooks>(
    () => ({
      dispatch,
      os: platformInfo.OS,
      showLocationPopup: () => setShowLocationPopup(true),
      hideLocationPopup: () => setShowLocationPopup(false),
      // Read when the position arrives, which may be after a sign-in or sign-out.
      getSplashAd: (longitude, latitude) => {
        void requestSplashAd(store.getState().user.token, longitude, latitude).then((result) => {
          if (result.ok && result.value) showSplashAd(result.value);
        });
      },
    }),
    [dispatch, store, showSplashAd],
  );

  const onLoad = useCallback(() => {
    fetchHomeContent(dispatch);
    void grantDevicePermission(hooks);
  }, [dispatch, hooks]);

  // The page loads once when the tab first shows; later only a pull loads it again. At start the
  // requests wait for the first frame where the platform allows: none of the answers is in it.
  useScreenOpened({
    event: 'open_home_screen',
    breadcrumb: 'Home',
    load: () => afterFirstRoute(onLoad),
  });

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      onLoad();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const openAd = () => {
    if (!ad) return;
    hideAd();
    dispatch(clickCTA(ad.ctaType, ad.ctaExternalUrl, ad.ctaId));
  };

  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {locationPopupDrawn && (
          <LocationPopup
            visible={showLocationPopup && inFront}
            onNoThanks={() => void declineLocationPopup(hooks.hideLocationPopup)}
            onTurnOn={() => void turnOnLocation(hooks)}
          />
        )}
        <BannerBlock />
        <View style={styles.column}>
          <HomeMenu />
          <FeatureBlock />
          {laterSections && (
            <>
              <ContestSection contests={contests} />
              <LatestPromotions />
              <LatestEvents />
              <PartnerPromotionsBlock dispatch={dispatch} />
              <NearbyStores />
            </>
          )}
        </View>
      </Screen>
      {showAd && ad && <SplashAdPage ad={ad} onOpen={openAd} onClose={hideAd} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.lightGray },
  pageContent: { paddingBottom: 20 },
  column: { paddingHorizontal: 16 },
  viewAll: { marginTop: 24 },
});
