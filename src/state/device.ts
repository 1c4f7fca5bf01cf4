/*
 * Keeps a skip flag for registration and the time at which the login reminder last showed. Each is
 * changed by an operation that dispatches a single action, which the reducer answers with a copy
 * of the state holding the new value. The operations send no request and read no state; an action
 * of another type leaves the state object as it is.
 */
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';

export const UPDATE_LAST_REMINDER_LOGIN = 'UPDATE_LAST_REMINDER_LOGIN';
export const UPDATE_SKIP_REGISTRATION = 'UPDATE_SKIP_REGISTRATION';

const act = actionCreator<DeviceAction>();

type DeviceAction =
  | PayloadAction<typeof UPDATE_LAST_REMINDER_LOGIN, number>
  | PayloadAction<typeof UPDATE_SKIP_REGISTRATION, boolean>;

interface DeviceState {
  playerID: string;
  skipRegistration: boolean;
  /** When the login reminder last showed, in milliseconds since the epoch. */
  lastReminderLogin: number | null;
}

export const initialState: DeviceState = {
  playerID: '',
  skipRegistration: false,
  lastReminderLogin: null,
};

export const skipRegistration =
  (skip: boolean): Operation<void> =>
  (dispatch) => {
    dispatch(act(UPDATE_SKIP_REGISTRATION, skip));
  };

// Whatever a caller hands it, only the time at which it runs counts.
export const updateLastReminderLogin =
  (_ignored?: unknown): Operation<void> =>
  (dispatch) => {
    // The clock is read here and not in the reducer, which so stays a pure function of state and
    // action.
    dispatch(act(UPDATE_LAST_REMINDER_LOGIN, Date.now()));
  };

export default function device(
  state: DeviceState = initialState,
  action: DeviceAction,
): DeviceState {
  switch (action.type) {
    case UPDATE_LAST_REMINDER_LOGIN:
      return { ...state, lastReminderLogin: action.data };
    case UPDATE_SKIP_REGISTRATION:
      return { ...state, skipRegistration: action.data };
    default:
      return state;
  }
}
