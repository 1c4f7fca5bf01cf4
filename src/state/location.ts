import type { AppAction } from '../store/types';
import type { DevicePosition } from './contentRecords';

export const PERSIST_LOCATION = 'PERSIST_LOCATION';
export const RESET_LOCATION = 'RESET_LOCATION';

export type LocationState = DevicePosition | null;

export const initialState: LocationState = null;

export default function location(
  state: LocationState = initialState,
  action: AppAction,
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
