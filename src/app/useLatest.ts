import { useEffect, useRef } from 'react';

/**
 * The value as it is now, for callbacks that run later (on a foreground change, after an answer)
 * and must read the state as it is when they run, not as it was when they were made.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
