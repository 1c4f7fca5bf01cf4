import { API } from '@/config/api';
import { getApi, UNEXPECTED_ERROR_MESSAGE } from '@/services/api';
import type { AppAction, Operation } from '@/store/types';
import { listReader } from '@/state/answers';
import { type StateOption, StateOptionSchema } from '@/state/optionRecords';

export const SAVE_REGISTERED_EMAIL = 'SAVE_REGISTERED_EMAIL';
export const FETCH_STATES_SUCCESS = 'FETCH_STATES_SUCCESS';
export const FETCH_STATES_FAIL = 'FETCH_STATES_FAIL';

export type { StateOption } from '@/state/optionRecords';

export interface RegisterState {
  /** The address of the last successful sign-up; the sign-in form starts from it. */
  email: string | null;
  states: StateOption[];
}

export const initialState: RegisterState = { email: null, states: [] };

const readStates = listReader('state', StateOptionSchema, 'states');

export const fetchStates = (): Operation<Promise<void>> => async (dispatch) => {
  await getApi(
    API.lumAdminStates,
    (answer) => {
      if (answer?.success === true) {
        const states = readStates(answer.response);
        dispatch(
          states
            ? { type: FETCH_STATES_SUCCESS, data: states }
            : { type: FETCH_STATES_FAIL, data: UNEXPECTED_ERROR_MESSAGE.error },
        );
      } else if (answer?.success === false) {
        dispatch({ type: FETCH_STATES_FAIL, data: answer.error });
      }
    },
    (error) => {
      dispatch({ type: FETCH_STATES_FAIL, data: error.error });
    },
  );
};

export default function register(
  state: RegisterState = initialState,
  action: AppAction,
): RegisterState {
  switch (action.type) {
    case SAVE_REGISTERED_EMAIL:
      return { ...state, email: action.data };
    // An answer without a list keeps the one held, as a failure does.
    case FETCH_STATES_SUCCESS:
      return Array.isArray(action.data) ? { ...state, states: action.data } : state;
    default:
      return state;
  }
}
