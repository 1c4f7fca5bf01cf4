import { useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { StoreRecord } from '@/state/storeRecords';
import { useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { positionOf, sortByDistance } from '@/screenKit/sortByDistance';
import { StoreList } from '@/screenKit/StoreList';

export const NO_STORES = 'More stores coming soon.';

/** The held position, the same object until `location` changes. */
export function useHeldPosition() {
  const location = useAppSelector((state) => state.location);
  return useMemo(() => positionOf(location), [location]);
}

/**
 * The stores nearest first while a position is held, else as they stand. Sorted once per change
 * of the list or the position, not at every drawing.
 */
export function useStoresByDistance(stores: readonly StoreRecord[]): readonly StoreRecord[] {
  const position = useHeldPosition();
  return useMemo(
    () => (position && Array.isArray(stores) ? sortByDistance(stores, position) : stores),
    [stores, position],
  );
}

export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

interface StoreListBodyProps {
  stores: readonly StoreRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  emptyText?: string;
  /** A spinner in place of the empty text while the list is on its way. */
  loading?: boolean;
  /** Drawn above the cards, inside the scrolling body. */
  header?: ReactElement | null;
}

/** The scrolling body of the store screens: the cards, or the empty text, with pull-to-refresh. */
export function StoreListBody({
  stores,
  refreshing,
  onRefresh,
  emptyText = NO_STORES,
  loading = false,
  header,
}: StoreListBodyProps) {
  return (
    <StoreList
      stores={Array.isArray(stores) ? stores : []}
      style={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? (
          <LoadingIndicator containerStyle={styles.loading} />
        ) : (
          <EmptyText text={emptyText} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.lightGray },
  loading: { marginTop: 40 },
  empty: {
    ...Fonts.style('poppinsRegular'),
    textAlign: 'center',
    color: Colors.red,
    marginTop: 40,
  },
});
