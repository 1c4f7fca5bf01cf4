import type { AppAction } from '../store/types';

export interface ContestsState {
  payload: any[];
  isLoading: boolean;
  error: string | null;
  selectedContest: any | null;
  selectedContestID?: number | string;
  status: any | null;
}

export const initialState: ContestsState = {
  payload: [],
  isLoading: false,
  error: null,
  selectedContest: null,
  status: null,
};

export default function contests(
  state: ContestsState = initialState,
  _action: AppAction,
): ContestsState {
  return state;
}
