import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthorizedProps } from '@/navigation/authorizeUser';
import type { RouteParams } from '@/navigation/routes';
import type { AppDispatch } from '@/store/types';
import { resetStoreFilter } from '@/state/storeFilter';
import { Colors } from '@/theme';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Screen } from '@/screenKit/Screen';
import { checkLocation } from '@/screens/stores/storeLocation';
import { StoreHeader } from '@/screens/stores/StoreHeader';
import { StoreListBody } from '@/screens/stores/StoreListBody';
import { useFilteredStores } from '@/screens/stores/storeResults';

/** The `headerText` a store list was opened with. */
export function useHeaderText(): string {
  const { params } =
    useRoute<RouteProp<RouteParams, 'Stores' | 'NearestStores' | 'FavouriteStores'>>();
  return typeof params?.headerText === 'string' ? params.headerText : '';
}

/** Leaving the screen clears the region, category and keyword chosen; the last list stays. */
export function useResetFilterOnLeave(dispatch: AppDispatch): void {
  useEffect(() => () => void dispatch(resetStoreFilter()), [dispatch]);
}

/** The stores of the region tapped in the region list, nearest first when a position is held. */
export function StoresScreen({ dispatch }: AuthorizedProps) {
  const { view, stores, ask } = useFilteredStores();
  const title = useHeaderText();

  const load = useCallback(() => {
    void checkLocation(dispatch);
    ask();
  }, [dispatch, ask]);
  useScreenOpened({ event: 'open_stores_screen', load });
  useResetFilterOnLeave(dispatch);
  const { refreshing, onRefresh } = usePullToRefresh(load);

  return (
    <Screen preset="bounded" style={styles.screen}>
      <StoreHeader title={title} count={view === 'loading' ? undefined : stores.length} />
      <StoreListBody
        stores={stores}
        loading={view === 'loading'}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </Screen>
  );
}

export const storeScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
});
const styles = storeScreenStyles;
