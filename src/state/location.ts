import type { Action } from 'redux';

import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import type { DevicePosition } from '@/state/storeRecords';

export const PERSIST_LOCATION = 'PERSIST_LOCATION';
export const RESET_LOCATION = 'RESET_LOCATION';

const act = actionCreator<LocationAction>();

type LocationState = DevicePosition | null;

export const initialState: LocationState = null;

export const persistLocation =
  (position: DevicePosition): Operation<void> =>
  (dispatch) => {
    dispatch(act(PERSIST_LOCATION, position));
  };

export const resetLocation = (): Operation<void> => (dispatch) => {
  dispatch(act(RESET_LOCATION));
};

type LocationAction =
  PayloadAction<typeof PERSIST_LOCATION, LocationState> | Action<typeof RESET_LOCATION>;

export default function location(
  state: LocationState = initialState,
  action: LocationAction,
): LocationState {
  switch (action.type) {
    case PERSIST_LOCATION:
      return action.data;
    case RESET_LOCATION:
      return null;
    default:
      return state;
  }
}
