import { useCallback, useState } from 'react';

import type { StoreRecord } from '@/state/storeRecords';
import {
  filterStores,
  sameSelection,
  type StoreFilterState,
  type StoreSelection,
} from '@/state/storeFilter';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useStoresByDistance } from '@/screens/stores/StoreListBody';

/** What a store list shows: the answer to its selection, a spinner, or the empty text. */
type StoreListView = 'list' | 'loading' | 'unavailable';

/**
 * The filtered list is shown only for the selection it answers, the one the screen last asked for:
 * never the previous region's or search's stores under a new title. Until that answer comes the
 * screen shows a spinner, and after its request failed the empty text.
 */
export function storeListView(
  filter: Pick<StoreFilterState, 'filteredFor' | 'requestedFor' | 'filterFailed'>,
  askedFor: StoreSelection | null,
): StoreListView {
  if (sameSelection(filter.filteredFor, askedFor)) return 'list';
  if (filter.filterFailed && sameSelection(filter.requestedFor, askedFor)) return 'unavailable';
  return 'loading';
}

const NONE: readonly StoreRecord[] = [];

/**
 * The filtered stores of the screen's own request, nearest first while a position is held, and
 * `ask`, which sends the selection as it stands.
 */
export function useFilteredStores() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const filter = useAppSelector((state) => state.storeFilter);
  const [askedFor, setAskedFor] = useState<StoreSelection | null>(null);
  const ask = useCallback(() => {
    void dispatch(filterStores());
    setAskedFor(store.getState().storeFilter.requestedFor);
  }, [dispatch, store]);
  const view = storeListView(filter, askedFor);
  const stores = useStoresByDistance(view === 'list' ? filter.filteredStores : NONE);
  return { view, stores, ask };
}
