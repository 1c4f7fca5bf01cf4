import { useCallback, useState } from 'react';

import { storage } from '@/platform/storage';
import { getRemoteConfig } from '@/state/remoteConfig';
import { fetchProfile } from '@/state/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { EXPIRY_POPUP_DATE_KEY, expiryDue, todayText } from '@/app/appRootChecks';
import { useLatest } from '@/app/useLatest';

/** The membership-expiry check and its popup, shown at most once per local calendar day. */
export function useExpiryCheck() {
  const dispatch = useAppDispatch();
  const user = useLatest(useAppSelector((state) => state.user));
  const [showExpiryDatePopup, setShowExpiryDatePopup] = useState(false);

  const checkExpiryDatePopup = useCallback(async () => {
    dispatch(fetchProfile());
    // The profile held now, not the one this fetch will bring.
    const expiry = user.current?.profile?.memberCardExpiryDate;
    if (expiry === undefined || expiry === null || expiry === '') return;
    const now = Date.now();
    const config = await getRemoteConfig();
    if (!config.ok || !expiryDue(expiry, config.data, now)) return;
    const today = todayText(now);
    const lastShown = await storage.getItem(EXPIRY_POPUP_DATE_KEY).catch(() => null);
    if (lastShown === today) return;
    await storage.setItem(EXPIRY_POPUP_DATE_KEY, today).catch(() => undefined);
    setShowExpiryDatePopup(true);
  }, [dispatch, user]);

  const closeExpiryDatePopup = useCallback(() => setShowExpiryDatePopup(false), []);

  return { showExpiryDatePopup, checkExpiryDatePopup, closeExpiryDatePopup };
}
