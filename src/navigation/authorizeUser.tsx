import { useLayoutEffect, type ComponentType } from 'react';

import { API } from '../config/api';
import { alert } from '../platform/alert';
import { getAuthApi, type ApiError } from '../services/api';
import { navigateApp } from '../services/navigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { logOut } from '../state/user';

export const SESSION_TIMED_OUT = 'Session timed out, please login again';

export type UserState = RootState['user'];

/** What every screen wrapped by the sign-in check receives besides its own inputs. */
export interface AuthorizedProps {
  user: UserState;
  dispatch: AppDispatch;
}

/**
 * Asks the server, as the screen mounts, whether the held sign-in is still valid, and signs the
 * shopper out when it has timed out. A late answer acts only while the store still holds the
 * token it checked, read when the answer comes: once one check has signed out, the others in
 * flight do nothing, even those of screens that have closed meanwhile.
 */
export function authorizeUser<P extends object>(
  Screen: ComponentType<P & AuthorizedProps>,
): ComponentType<Omit<P, keyof AuthorizedProps>> {
  function Authorized(props: Omit<P, keyof AuthorizedProps>) {
    const user = useAppSelector((state) => state.user);
    const dispatch = useAppDispatch();
    const store = useAppStore();

    // Sent before the screen is first drawn, so before anything the screen itself starts as it
    // mounts (the first route's installation report among them): a layout effect runs before
    // the screen's own effects, whose parent this is.
    useLayoutEffect(() => {
      const token = store.getState().user?.token ?? null;
      if (token === null) return;
      const stillHeld = () => store.getState().user?.token === token;
      getAuthApi(
        API.authorizeUrl,
        token,
        () => undefined,
        (failure: ApiError) => {
          if (!stillHeld() || failure?.error !== SESSION_TIMED_OUT) return;
          alert.alert('Message', SESSION_TIMED_OUT);
          navigateApp('Home');
          dispatch(logOut());
        },
      );
      // The check runs when the screen is opened, not on later redraws.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return <Screen {...(props as P)} user={user} dispatch={dispatch} />;
  }
  Authorized.displayName = `authorizeUser(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Authorized;
}
