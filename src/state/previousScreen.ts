import type { AppAction, Operation } from '@/store/types';

export const UPDATE_PREVIOUS_SCREEN = 'UPDATE_PREVIOUS_SCREEN';

/** The route the partner-promotion list's back button returns to. */
export type PreviousScreenState = string | null;

export const initialState: PreviousScreenState = null;

export const updatePreviousScreen =
  (routeName: string): Operation<void> =>
  (dispatch) => {
    dispatch({ type: UPDATE_PREVIOUS_SCREEN, data: routeName });
  };

export default function previousScreen(
  state: PreviousScreenState = initialState,
  action: AppAction,
): PreviousScreenState {
  return action.type === UPDATE_PREVIOUS_SCREEN ? action.data : state;
}
