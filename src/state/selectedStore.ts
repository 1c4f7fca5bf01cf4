import type { AppAction, Operation } from '@/store/types';
import type { RecordId } from '@/state/recordReaders';

export const SELECT_STORE = 'SELECT_STORE';

/** The id of the store whose detail screen is open; the record itself stays in `stores`. */
export type SelectedStoreState = RecordId | null;

export const initialState: SelectedStoreState = null;

export const selectStore =
  (id: RecordId): Operation<void> =>
  (dispatch) => {
    dispatch({ type: SELECT_STORE, data: id });
  };

export default function selectedStore(
  state: SelectedStoreState = initialState,
  action: AppAction,
): SelectedStoreState {
  return action.type === SELECT_STORE ? action.data : state;
}
