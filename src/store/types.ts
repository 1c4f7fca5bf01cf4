import type { Action, Dispatch } from 'redux';

/** Every action of the app: an upper-case `type` and, as a rule, `data`. */
export interface AppAction<T extends string = string> extends Action<T> {
  data?: unknown;
}

/** One action of a slice, with its payload as `data`. */
export type PayloadAction<T extends string = string, P = unknown> = { type: T; data: P };

/** The slice's action of type T, where one action stands for several types too. */
type ActionOf<A, T> = A extends Action<infer U> ? (T extends U ? A : never) : never;
/** What an action carries besides its type and payload, such as the id an answer was asked for. */
type FieldsOf<A> = Omit<A, 'type' | 'data'>;
type PayloadOf<A, T> =
  ActionOf<A, T> extends { data: infer P }
    ? keyof FieldsOf<ActionOf<A, T>> extends never
      ? [data: P]
      : [data: P, fields?: FieldsOf<ActionOf<A, T>>]
    : [];

/**
 * The creator of a slice's actions: given one of the slice's types it asks for the payload that
 * type carries, and takes the further fields it names, so that what an operation dispatches is
 * what the reducer reads.
 */
export function actionCreator<A extends Action<string>>() {
  return <T extends A['type']>(type: T, ...args: PayloadOf<A, T>): ActionOf<A, T> =>
    (args.length === 0 ? { type } : { type, data: args[0], ...args[1] }) as unknown as ActionOf<
      A,
      T
    >;
}

/** The actions a reducer takes: a slice's own action union, as its factory derives it. */
export type ReducedAction<R> = R extends (state: never, action: infer A) => unknown ? A : never;

/**
 * The whole store's state. The root reducer fills it in (src/store/rootReducer.ts), so that the
 * slices' operations are typed against it without this module importing the reducers that
 * import it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreState {}

/**
 * A state operation: called at once by the store with the dispatcher and a reader of the current
 * state; dispatching it gives back what it returns.
 */
export type Operation<R = unknown, S = StoreState> = (
  dispatch: AppDispatch,
  getState: () => S,
) => R;

// Any action goes: redux-form's and the slices' own each have their own shape.
export interface AppDispatch extends Dispatch<Action<string>> {
  <R>(operation: Operation<R>): R;
}
