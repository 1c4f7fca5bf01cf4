import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithBorder } from '@/components/ButtonWithBorder';
import type { DevicePosition, StoreRecord } from '@/state/storeRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { positionOf, sortByDistance, StoreList } from '@/screenKit/StoreList';
import { openFromHome } from '@/screens/home/homeBlocks';
import { SectionHeading } from '@/screens/home/SectionHeading';

const SHOWN = 3;

/**
 * The stores the section shows: the three nearest when a position is held, else the first three
 * of the server's list. Works on copies, so the stored list keeps the server's order.
 */
export function nearbyStores(
  stores: readonly StoreRecord[] | null | undefined,
  location: DevicePosition | null | undefined,
): StoreRecord[] {
  const list = Array.isArray(stores) ? stores : [];
  const position = positionOf(location);
  const ordered = position ? sortByDistance(list, position) : [...list];
  return ordered.slice(0, SHOWN);
}

export function NearbyStores() {
  const stores = useAppSelector((state) => state.stores.payload);
  const location = useAppSelector((state) => state.location);
  const dispatch = useAppDispatch();
  const shown = useMemo(() => nearbyStores(stores, location), [stores, location]);
  if (shown.length === 0) return null;
  const viewAll = () => openFromHome(dispatch, 'StoreLocator');
  return (
    <View testID="NearbyStores">
      <SectionHeading text="Stores" />
      <View style={styles.list}>
        <StoreList stores={shown} scrollEnabled={false} />
      </View>
      <ButtonWithBorder text="View All" onPress={viewAll} containerStyle={styles.viewAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards keep their own side margins; the page's column already has its own.
  list: { marginHorizontal: -16 },
  viewAll: { marginTop: 14 },
});
