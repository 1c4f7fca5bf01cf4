import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import type { StoreRecord } from '@/state/storeRecords';
import { StoreListItem } from '@/screenKit/StoreListItem';

export {
  StoreListItem,
  StoreTypesRow,
  badgeText,
  departmentLogos,
  storeTypesLine,
} from '@/screenKit/StoreListItem';
export {
  distanceBetween,
  distanceLabel,
  positionOf,
  round,
  sortByDistance,
  withDistances,
  type Position,
} from '@/screenKit/sortByDistance';

type StoreListProps = {
  stores: readonly StoreRecord[];
} & Omit<FlatListProps<StoreRecord>, 'data' | 'renderItem' | 'keyExtractor'>;

const renderItem: ListRenderItem<StoreRecord> = ({ item }) => <StoreListItem item={item} />;
const keyOf = (store: StoreRecord) => String(store.id);

/**
 * The vertical list of store cards, in the order given. It is virtualised, so a screen should
 * make it its scrolling body (pass `refreshControl`, `ListEmptyComponent` through) rather than
 * nest it in a ScrollView; a short list inside another scroller passes `scrollEnabled={false}`.
 */
export function StoreList({ stores, contentContainerStyle, ...listProps }: StoreListProps) {
  return (
    <FlatList
      data={stores}
      renderItem={renderItem}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      initialNumToRender={8}
      windowSize={7}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
});
