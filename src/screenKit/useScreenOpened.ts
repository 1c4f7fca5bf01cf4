import { useEffect } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { setEvent } from '@/services/analytics';
import { useAppStore } from '@/store/hooks';

interface ScreenOpened {
  /** The analytics event logged as the screen mounts. */
  event: string;
  /** A tab's navigation breadcrumb. */
  breadcrumb?: string;
  /** The screen's first load, run after the event. */
  load?: () => void;
}

/**
 * What a list screen does once, as it mounts: the breadcrumb, the analytics event under the
 * signed-in profile's id (none when signed out), then the load. Later redraws and focus changes
 * run none of it.
 */
export function useScreenOpened({ event, breadcrumb, load }: ScreenOpened): void {
  const store = useAppStore();
  useEffect(() => {
    if (breadcrumb) crashReporter.leaveBreadcrumb({ message: breadcrumb, type: 'navigation' });
    setEvent(store.getState().user.profile?.id, event);
    load?.();
    // Tied to mounting, not to later changes of the inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
