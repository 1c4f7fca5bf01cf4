import { useCallback, useEffect, useRef, useState } from 'react';

import { closeDelayMs, type SplashAd } from '@/screens/home/splashAd';

/**
 * The splash ad of the home page. Each ad's own timer is cancelled when it closes or a newer ad
 * replaces it, so an older timer never closes a later ad.
 */
export function useSplashAd() {
  const [ad, setAd] = useState<SplashAd | null>(null);
  const [showAd, setShowAd] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideAd = useCallback(() => {
    cancelTimer();
    setShowAd(false);
  }, [cancelTimer]);

  const showSplashAd = useCallback(
    (next: SplashAd) => {
      cancelTimer();
      setAd(next);
      setShowAd(true);
      const delay = closeDelayMs(next);
      if (delay !== null) {
        timer.current = setTimeout(() => {
          timer.current = null;
          setShowAd(false);
        }, delay);
      }
    },
    [cancelTimer],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  return { ad, showAd, hideAd, showSplashAd };
}
