import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { location } from '@/platform/location';
import { resetLocation } from '@/state/location';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Screen } from '@/screenKit/Screen';
import { checkLocation, readPosition, shouldAskForLocation } from '@/screens/stores/storeLocation';
import { StoreHeader } from '@/screens/stores/StoreHeader';
import { StoreListBody, useHeldPosition } from '@/screens/stores/StoreListBody';
import { useFilteredStores } from '@/screens/stores/storeResults';
import { storeScreenStyles as styles, useHeaderText } from '@/screens/stores/StoresScreen';
import { LocationPopup } from '@/screenKit/LocationPopup';
import { log } from '@/services/log';

/** The stores nearest first; asks for the phone's location when the app may not use it yet. */
export function NearestStoresScreen({ dispatch }: AuthorizedProps) {
  const navigation = useNavigation();
  const hasPosition = useHeldPosition() !== null;
  const { view, stores, ask } = useFilteredStores();
  const title = useHeaderText();
  const [showLocationPopup, setShowLocationPopup] = useState(false);

  // Refused: back to the locator, unless the shopper has already left this screen.
  const leave = useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const load = useCallback(() => {
    void checkLocation(dispatch).then((permission) => {
      if (!shouldAskForLocation(permission)) return;
      setShowLocationPopup(true);
      dispatch(resetLocation());
    });
    ask();
  }, [dispatch, ask]);
  useScreenOpened({ event: 'open_nearest_stores_screen', load });
  const { refreshing, onRefresh } = usePullToRefresh(load);

  const noThanks = () => {
    setShowLocationPopup(false);
    leave();
  };
  const turnOn = async () => {
    setShowLocationPopup(false);
    let answer;
    try {
      answer = await location.requestPermission();
    } catch (error) {
      log.warn('The location permission could not be asked for', error);
      return;
    }
    if (shouldAskForLocation(answer)) {
      dispatch(resetLocation());
      leave();
    } else if (answer === 'granted' && (await readPosition(dispatch))) {
      ask();
    }
  };

  return (
    <Screen preset="bounded" style={styles.screen}>
      <StoreHeader
        title={title}
        count={hasPosition && view !== 'loading' ? stores.length : undefined}
      />
      <StoreListBody
        stores={stores}
        loading={view === 'loading'}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      <LocationPopup
        visible={showLocationPopup}
        onNoThanks={noThanks}
        onTurnOn={turnOn}
        emptyLineBeforeAds
      />
    </Screen>
  );
}
