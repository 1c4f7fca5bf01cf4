import { useEffect, useState } from 'react';

import { routeAfterAuthLoading } from '@/navigation/AuthLoadingScreen';
import { onDemand } from '@/navigation/onDemand';
import { useAppStore } from '@/store/hooks';

/**
 * Home's screen. In the browser its code (and the sections under it) is a chunk of its own, so
 * that a first start, which draws onboarding, does not run it before its first frame.
 */
export const Home = onDemand(() => import('@/screens/home/HomeScreen'), 'HomeScreen');

let arrived = false;

function loadHome(): Promise<void> {
  return Home.preload().then(() => {
    arrived = true;
  });
}

/**
 * Whether the first route's code is there to draw it. A start that opens the main stack fetches
 * Home's code as soon as the restored state says so, and draws once it has arrived, so that the
 * shopper's first frame is Home rather than its spinner. Should the fetch fail, the app draws
 * anyway and Home shows its own retry.
 */
export function useFirstRouteCode(): boolean {
  const store = useAppStore();
  // Asked for while drawing, not after: the fetch runs while React finishes its first pass.
  const [loading] = useState(() =>
    !arrived && routeAfterAuthLoading(store.getState()) === 'Main' ? loadHome() : undefined,
  );
  const [ready, setReady] = useState(loading === undefined);
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    loading?.then(done, done);
    return () => {
      mounted = false;
    };
  }, [loading]);
  return ready;
}
