import type { Action } from 'redux';

import { API } from '@/config/api';
import { getApi, getAuthApi, putApi, putAuthApi, type ApiError } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { failureText, idPath, listCallbacks, listReader, newestRequest } from '@/state/answers';
import { type NotificationRecord, NotificationRecordSchema } from '@/state/notificationRecords';
import type { RecordId } from '@/state/recordReaders';

export const FETCH_NOTIFICATIONS = 'FETCH_NOTIFICATIONS';
export const FETCH_NOTIFICATIONS_SUCCESS = 'FETCH_NOTIFICATIONS_SUCCESS';
export const FETCH_NOTIFICATIONS_FAILURE = 'FETCH_NOTIFICATIONS_FAILURE';
export const READ_NOTIFICATION_SUCCESS = 'READ_NOTIFICATION_SUCCESS';
export const READ_NOTIFICATION_FAILURE = 'READ_NOTIFICATION_FAILURE';

const act = actionCreator<NotificationAction>();

interface NotificationState {
  payload: NotificationRecord[];
  isLoading: boolean;
  error: string | null;
}

// Loading until the first list arrives, so that the tab never flashes an empty list.
export const initialState: NotificationState = { payload: [], isLoading: true, error: null };

// The public and the member's list are one list: after a sign-out the public list is asked for,
// and a member's list that answers later must not come back over it.
const listRequest = newestRequest();
const readNotifications = listReader('notifications', () => NotificationRecordSchema);

function fetchNotifications(withToken: boolean) {
  return (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = listRequest();
    dispatch(act(FETCH_NOTIFICATIONS));
    const session = currentSession(dispatch, getState);
    const { onSuccess, onFailure } = listCallbacks(
      withToken ? session.answer : dispatch,
      { success: FETCH_NOTIFICATIONS_SUCCESS, failure: FETCH_NOTIFICATIONS_FAILURE },
      readNotifications,
      isNewest,
    );
    if (withToken) {
      await getAuthApi(API.notificationsUrl, session.token, onSuccess, onFailure);
    } else {
      await getApi(API.notificationsUrl, onSuccess, onFailure);
    }
  };
}

export const fetchPublicNotifications = fetchNotifications(false);
export const fetchRegisteredNotifications = fetchNotifications(true);

function readNotification(withToken: boolean) {
  return (id: RecordId): Operation<Promise<void>, RootState> =>
    async (dispatch, getState) => {
      const url = `${idPath(API.notificationsUrl, id)}/read`;
      const session = currentSession(dispatch, getState);
      const store = withToken ? session.answer : dispatch;
      const onSuccess = () => {
        store({ type: READ_NOTIFICATION_SUCCESS, data: id });
      };
      const onFailure = (failure: ApiError) => {
        store({ type: READ_NOTIFICATION_FAILURE, data: failureText(failure) });
      };
      if (withToken) {
        await putAuthApi(url, session.token, {}, onSuccess, onFailure);
      } else {
        await putApi(url, {}, onSuccess, onFailure);
      }
    };
}

export const readPublicNotification = readNotification(false);
export const readRegisteredNotification = readNotification(true);

type NotificationAction =
  | Action<typeof FETCH_NOTIFICATIONS>
  | PayloadAction<typeof FETCH_NOTIFICATIONS_SUCCESS, NotificationRecord[]>
  | PayloadAction<typeof FETCH_NOTIFICATIONS_FAILURE, string | null>
  | PayloadAction<typeof READ_NOTIFICATION_SUCCESS, RecordId>
  | PayloadAction<typeof READ_NOTIFICATION_FAILURE, unknown>;

export default function notification(
  state: NotificationState = initialState,
  action: NotificationAction,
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
