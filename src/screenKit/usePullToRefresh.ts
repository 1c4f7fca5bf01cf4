import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_DELAY_MS = 1000;

/**
 * Pull-to-refresh of the lists: the indicator shows for a fixed second, then the load runs again
 * as the indicator goes, without waiting for any answer (a failed load just leaves the list).
 */
export function usePullToRefresh(load: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      load();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [load]);

  return { refreshing, onRefresh };
}
