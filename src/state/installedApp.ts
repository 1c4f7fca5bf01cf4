import { API } from '@/config/api';
import { postApi } from '@/services/api';
import type { AppAction, Operation } from '@/store/types';

export const INSTALLED_APP = 'INSTALLED_APP';

/** Null until the server has accepted the first-installation report. */
type InstalledAppState = true | null;

export const initialState: InstalledAppState = null;

// A failed report leaves the slice null, so the next start reports again.
export const installApp = (): Operation<Promise<void>> => async (dispatch) => {
  await postApi(API.mobileAppInfoUrl, {}, () => {
    dispatch({ type: INSTALLED_APP });
  });
};

export default function installedApp(
  state: InstalledAppState = initialState,
  action: AppAction,
): InstalledAppState {
  return action.type === INSTALLED_APP ? true : state;
}
