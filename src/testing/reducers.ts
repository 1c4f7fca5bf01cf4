/** Any action, as the store hands every reducer every action of the app. */
export interface LooseAction {
  type: string;
  [field: string]: unknown;
}

// Method syntax, so that a slice's reducer, typed with its own actions, is taken as one.
type Reducing<S> = { reduce(state: S | undefined, action: LooseAction): S }['reduce'];

/**
 * A slice's reducer as the store calls it, with any action: for tests of what it does with an
 * action it does not expect, or with a payload spoilt on the way.
 */
export function fedAnyAction<S>(reducer: Reducing<S>): Reducing<S> {
  return reducer;
}
