import type { AppAction } from '@/store/types';

interface ContactState {
  payload: unknown[];
  isLoading: boolean;
  error: string | null;
}

// Nothing in the app loads contacts; the slice keeps this value, saved and restored like the others.
export const initialState: ContactState = { payload: [], isLoading: true, error: null };

export default function contact(
  state: ContactState = initialState,
  _action: AppAction,
): ContactState {
  return state;
}
