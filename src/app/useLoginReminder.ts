import { useCallback, useState } from 'react';

import { POPUP_NAVIGATION_DELAY_MS } from '@/components/Popup';
import { navigateApp } from '@/services/navigationService';
import { updateLastReminderLogin } from '@/state/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loginReminderDue } from '@/app/appRootChecks';
import { useLatest } from '@/app/useLatest';

/** The login reminder: a guest who skipped registration is reminded at most once a day. */
export function useLoginReminder() {
  const dispatch = useAppDispatch();
  const latest = useLatest({
    user: useAppSelector((state) => state.user),
    device: useAppSelector((state) => state.device),
  });
  const [showLoginPopup, setShowLoginPopup] = useState(false);

  const remindLogin = useCallback(() => {
    const { user, device } = latest.current;
    const due = loginReminderDue(
      user?.token,
      device?.skipRegistration,
      device?.lastReminderLogin,
      Date.now(),
    );
    if (!due) return;
    setShowLoginPopup(true);
    dispatch(updateLastReminderLogin());
  }, [dispatch, latest]);

  const closeLoginPopup = useCallback(() => setShowLoginPopup(false), []);

  const openAfterReminder = useCallback((route: 'Login' | 'Register') => {
    setShowLoginPopup(false);
    setTimeout(() => navigateApp(route), POPUP_NAVIGATION_DELAY_MS);
  }, []);

  return { showLoginPopup, remindLogin, closeLoginPopup, openAfterReminder };
}
