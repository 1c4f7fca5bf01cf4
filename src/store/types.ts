import type { Action, Dispatch } from 'redux';

/** Every action of the app: an upper-case `type` and, as a rule, `data`. */
export interface AppAction<T extends string = string> extends Action<T> {
  data?: any;
  [extra: string]: any;
}

/**
 * A state operation: called at once by the store with the dispatcher and a reader of the current
 * state; dispatching it gives back what it returns.
 */
export type Operation<R = unknown, S = any> = (dispatch: AppDispatch, getState: () => S) => R;

export interface AppDispatch extends Dispatch<AppAction> {
  <R>(operation: Operation<R>): R;
}
