import type { AppAction } from '../store/types';
import type { NotificationRecord } from './contentRecords';

export const FETCH_NOTIFICATIONS = 'FETCH_NOTIFICATIONS';
export const FETCH_NOTIFICATIONS_SUCCESS = 'FETCH_NOTIFICATIONS_SUCCESS';
export const FETCH_NOTIFICATIONS_FAILURE = 'FETCH_NOTIFICATIONS_FAILURE';
export const READ_NOTIFICATION_SUCCESS = 'READ_NOTIFICATION_SUCCESS';
export const READ_NOTIFICATION_FAILURE = 'READ_NOTIFICATION_FAILURE';

export interface NotificationState {
  payload: NotificationRecord[];
  isLoading: boolean;
  error: string | null;
}

// Loading until the first list arrives, so that the tab never flashes an empty list.
export const initialState: NotificationState = { payload: [], isLoading: true, error: null };

export default function notification(
  state: NotificationState = initialState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case FETCH_NOTIFICATIONS:
      return { ...state, isLoading: true, error: null };
    case FETCH_NOTIFICATIONS_SUCCESS:
      return { ...state, isLoading: false, error: null, payload: action.data };
    case FETCH_NOTIFICATIONS_FAILURE:
      return { ...state, isLoading: false, error: action.data };
    case READ_NOTIFICATION_SUCCESS: {
      const index = state.payload.findIndex((record) => record.id === action.data);
      if (index === -1) return state;
      const payload = state.payload.slice();
      payload[index] = { ...payload[index], status: 'read' };
      return { ...state, payload };
    }
    default:
      return state;
  }
}
