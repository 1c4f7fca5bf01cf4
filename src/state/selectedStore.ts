import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import type { RecordId } from '@/state/recordReaders';

export const SELECT_STORE = 'SELECT_STORE';

const act = actionCreator<SelectedStoreAction>();

/** The id of the store whose detail screen is open; the record itself stays in `stores`. */
type SelectedStoreState = RecordId | null;

export const initialState: SelectedStoreState = null;

export const selectStore =
  (id: RecordId): Operation<void> =>
  (dispatch) => {
    dispatch(act(SELECT_STORE, id));
  };

type SelectedStoreAction = PayloadAction<typeof SELECT_STORE, SelectedStoreState>;

export default function selectedStore(
  state: SelectedStoreState = initialState,
  action: SelectedStoreAction,
): SelectedStoreState {
  return action.type === SELECT_STORE ? action.data : state;
}
