import { useLayoutEffect, type ComponentType } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { checkSignIn, type UserState } from '@/state/user';
import type { RouteName, ScreenProps } from '@/navigation/routes';

/**
 * What every screen wrapped by the sign-in check receives besides its own inputs. Such a screen
 * takes `dispatch` and `user` from here, never from the store hooks, so that the wrapper is the
 * one place that binds it to the store.
 */
export interface AuthorizedProps {
  user: UserState;
  dispatch: AppDispatch;
}

/** The inputs of the screen of route `N` under the sign-in check. */
export type AuthorizedScreenProps<N extends RouteName> = ScreenProps<N> & AuthorizedProps;

/** Runs the server sign-in check as the screen mounts, then draws the screen bound to `user`. */
export function authorizeUser<P extends object>(
  Screen: ComponentType<P & AuthorizedProps>,
): ComponentType<Omit<P, keyof AuthorizedProps>> {
  function Authorized(props: Omit<P, keyof AuthorizedProps>) {
    const user = useAppSelector((state) => state.user);
    const dispatch = useAppDispatch();

    // Sent before the screen is first drawn, so before anything the screen itself starts as it
    // mounts (the first route's installation report among them): a layout effect runs before
    // the screen's own effects, whose parent this is.
    useLayoutEffect(() => {
      dispatch(checkSignIn());
      // The check runs when the screen is opened, not on later redraws.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return <Screen {...(props as P)} user={user} dispatch={dispatch} />;
  }
  Authorized.displayName = `authorizeUser(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Authorized;
}
