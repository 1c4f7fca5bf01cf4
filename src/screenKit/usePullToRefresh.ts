import { useCallback, useState } from 'react';

export const REFRESH_DELAY_MS = 1000;

/**
 * Pull-to-refresh of the lists: the indicator shows for a fixed second, then the load runs again
 * as the indicator goes, without waiting for any answer (a failed load just leaves the list).
 * Each pull has its own delay, which runs on when the screen closes: two pulls load twice, and a
 * pull just before leaving still refreshes what the next screen shows.
 */
export function usePullToRefresh(load: () => void) {
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      load();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [load]);

  return { refreshing, onRefresh };
}
