import type { Action, Dispatch } from 'redux';

import type { RootState } from '@/store/rootReducer';

/** Every action of the app: an upper-case `type` and, as a rule, `data`. */
export interface AppAction<T extends string = string> extends Action<T> {
  data?: unknown;
}

/** One action of a slice, with its payload as `data`. */
export type PayloadAction<T extends string = string, P = unknown> = { type: T; data: P };

/**
 * A state operation: called at once by the store with the dispatcher and a reader of the current
 * state; dispatching it gives back what it returns.
 */
export type Operation<R = unknown, S = RootState> = (dispatch: AppDispatch, getState: () => S) => R;

// Any action goes: redux-form's and the slices' own each have their own shape.
export interface AppDispatch extends Dispatch<Action<string>> {
  <R>(operation: Operation<R>): R;
}
