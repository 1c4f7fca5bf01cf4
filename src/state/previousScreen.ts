import { actionCreator, type Operation, type PayloadAction } from '@/store/types';

export const UPDATE_PREVIOUS_SCREEN = 'UPDATE_PREVIOUS_SCREEN';

const act = actionCreator<PreviousScreenAction>();

/** The route the partner-promotion list's back button returns to. */
type PreviousScreenState = string | null;

export const initialState: PreviousScreenState = null;

export const updatePreviousScreen =
  (routeName: string): Operation<void> =>
  (dispatch) => {
    dispatch(act(UPDATE_PREVIOUS_SCREEN, routeName));
  };

type PreviousScreenAction = PayloadAction<typeof UPDATE_PREVIOUS_SCREEN, PreviousScreenState>;

export default function previousScreen(
  state: PreviousScreenState = initialState,
  action: PreviousScreenAction,
): PreviousScreenState {
  return action.type === UPDATE_PREVIOUS_SCREEN ? action.data : state;
}
