import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { MenuListItem } from '@/components/MenuListItem';
import type { RouteName } from '@/navigation/routes';
import { listShade } from '@/services/deviceHelpers';
import { navigateApp } from '@/services/navigationService';
import { fetchStoreCategories, toggleRegion, type RegionCategory } from '@/state/storeFilter';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { StoreTileMenu } from '@/screenKit/StoreTileMenu';

interface LocatorTile {
  name: string;
  icon: ImageSourcePropType;
  route: RouteName;
  params?: { headerText: string };
}

export const LOCATOR_TILES: readonly LocatorTile[] = [
  { name: 'Search', icon: Images['store/search'], route: 'StoreSearch' },
  { name: 'Nearest Stores', icon: Images['store/nearestStore'], route: 'NearestStores', params: { headerText: 'Nearest Stores' } },
  { name: 'All stores', icon: Images['store/allStores'], route: 'StoreCategory' },
  { name: 'Favourite Stores', icon: Images['store/favouriteStore'], route: 'FavouriteStores', params: { headerText: 'Favourite Stores' } },
]; // prettier-ignore

/** The store locator's menu: search, nearest, all stores by region, favourites. */
export function StoreLocatorScreen() {
  useScreenOpened({ event: 'open_store_locator_screen' });
  return (
    <StoreTileMenu heading="Store Locator">
      {LOCATOR_TILES.map((tile, index) => (
        <MenuListItem
          key={tile.route}
          name={tile.name}
          image={<Image source={tile.icon} style={styles.icon} />}
          backgroundColor={listShade(index)}
          onPress={() => navigateApp(tile.route, tile.params)}
        />
      ))}
    </StoreTileMenu>
  );
}

/** The regions the server groups the stores into; a tile lists the stores of its region. */
export function StoreCategoryScreen() {
  const regions = useAppSelector((state) => state.storeFilter.regionsCategories);
  const dispatch = useAppDispatch();
  useScreenOpened({
    event: 'open_store_category_screen',
    load: () => dispatch(fetchStoreCategories()),
  });

  const openRegion = (region: RegionCategory) => {
    dispatch(toggleRegion(region.id));
    navigateApp('Stores', { headerText: region.name });
  };

  return (
    <StoreTileMenu heading="All Stores">
      {(Array.isArray(regions) ? regions : []).map((region, index) => (
        <MenuListItem
          key={String(region.id)}
          name={region.name}
          backgroundColor={listShade(index)}
          onPress={() => openRegion(region)}
        />
      ))}
    </StoreTileMenu>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30, marginRight: 12 },
});
