import { useCallback, useState } from 'react';

import type { ForegroundState } from '@/platform/appState';
import { getVersionChecker$ } from '@/state/versionCheck';
import { useLatest } from '@/app/useLatest';

/** The version check and the update popup it decides. */
export function useUpdateCheck() {
  const [showUpdatePopup, setShowUpdatePopup] = useState(false);
  const [canDismiss, setCanDismiss] = useState(false);
  const shown = useLatest(showUpdatePopup);

  /** Only on coming to the foreground (or none given), and only while the popup is hidden. */
  const checkVersion = useCallback(
    async (state?: ForegroundState) => {
      if ((state !== undefined && state !== 'active') || shown.current) return;
      // A failed check changes nothing and shows nothing.
      const result = await getVersionChecker$();
      if (!result.ok) return;
      setShowUpdatePopup(result.value.showPopup === true);
      setCanDismiss(result.value.canDismiss === true);
    },
    [shown],
  );

  const onDismiss = useCallback((dismissable: boolean) => {
    if (dismissable) setShowUpdatePopup(false);
  }, []);

  return { showUpdatePopup, canDismiss, checkVersion, onDismiss };
}
