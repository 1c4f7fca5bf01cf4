import { API, type ApiKey } from '@/config/api';
import { getApi, putApi } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import type { Action } from 'redux';

import type { Operation, PayloadAction } from '@/store/types';
import { listReader, newestRequest } from '@/state/answers';
import {
  type ContentPost,
  ContentPostSchema,
  type PostCategory,
  PostCategorySchema,
} from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { singleChoice, toggleChoice } from '@/state/selection';

interface PostFilterActionTypes {
  categoriesSuccess: string;
  resultsSuccess: string;
  choose: string;
  reset: string;
}

type Role = keyof PostFilterActionTypes;

/** The action each role of the table stands for, under the table's type string. */
type RoleActions<T extends PostFilterActionTypes> = {
  categoriesSuccess: PayloadAction<T['categoriesSuccess'], PostCategory[]>;
  resultsSuccess: PayloadAction<T['resultsSuccess'], ContentPost[]>;
  /** The category chosen, or chosen again to take it back out. */
  choose: PayloadAction<T['choose'], RecordId>;
  reset: Action<T['reset']>;
};

/** The actions of a filter slice made by the factory, derived from its table. */
type PostFilterAction<T extends PostFilterActionTypes> = RoleActions<T>[Role];

/** The field names of one filter slice: its categories, the shopper's choice and the result. */
interface PostFilterFields<C extends string, S extends string, R extends string> {
  categories: C;
  selected: S;
  results: R;
}

/** Both promotion filters keep their lists under the same names. */
export const PROMOTION_FILTER_FIELDS = {
  categories: 'promotionCategories',
  selected: 'selectedPromotionCategories',
  results: 'filteredPromotions',
} as const;

export type PostFilterState<C extends string, S extends string, R extends string> = Record<
  C,
  PostCategory[]
> &
  Record<S, RecordId[]> &
  Record<R, ContentPost[]>;

interface PostFilterDefinition<
  C extends string,
  S extends string,
  R extends string,
  T extends PostFilterActionTypes,
> {
  fields: PostFilterFields<C, S, R>;
  types: T;
  /** Multiple choice toggles ids in and out; single choice keeps only the last one chosen. */
  choice: 'multiple' | 'single';
}

interface PostFilterRequests {
  sliceKey: 'eventFilter' | 'promotionFilter' | 'partnerPromotionFilter';
  categoriesUrl: ApiKey;
  resultsUrl: ApiKey;
  /** The answer's field holding the filtered posts. */
  resultsField: string;
}

type LooseFilter = Record<string, unknown[]>;

export function postFilterReducer<
  C extends string,
  S extends string,
  R extends string,
  const T extends PostFilterActionTypes,
>(definition: PostFilterDefinition<C, S, R, T>) {
  type State = PostFilterState<C, S, R>;
  type SliceAction = PostFilterAction<T>;
  const { fields, types, choice } = definition;

  const initialState = {
    [fields.categories]: [],
    [fields.selected]: [],
    [fields.results]: [],
  } as unknown as State;

  // Each role's type string is the table's, so the action is the one that role stands for.
  const is = <Of extends Role>(
    action: SliceAction,
    role: Of,
  ): action is SliceAction & RoleActions<T>[Of] => action.type === types[role];

  function fold(state: LooseFilter, action: SliceAction): LooseFilter | undefined {
    if (is(action, 'categoriesSuccess')) return { ...state, [fields.categories]: action.data };
    if (is(action, 'resultsSuccess')) return { ...state, [fields.results]: action.data };
    if (is(action, 'choose')) {
      const selected = state[fields.selected] as RecordId[];
      return {
        ...state,
        [fields.selected]:
          choice === 'multiple' ? toggleChoice(selected, action.data) : singleChoice(action.data),
      };
    }
    if (is(action, 'reset')) return { ...state, [fields.selected]: [] };
    return undefined;
  }

  // The state's field names are the definition's, so it is read under loose names.
  function reduce(current: State, action: SliceAction): State {
    const next = fold(current as unknown as LooseFilter, action);
    return next === undefined ? current : (next as unknown as State);
  }

  return { initialState, reduce };
}

/** What a filter slice made by the factory gives out: its state, reducer and operations. */
interface PostFilterSliceParts<
  C extends string,
  S extends string,
  R extends string,
  T extends PostFilterActionTypes,
> {
  initialState: PostFilterState<C, S, R>;
  reduce: (
    current: PostFilterState<C, S, R>,
    action: PostFilterAction<T>,
  ) => PostFilterState<C, S, R>;
  fetchCategories: () => Operation<Promise<void>>;
  fetchResults: () => Operation<Promise<void>, RootState>;
  choose: (id: RecordId) => Operation<void>;
  reset: () => Operation<void>;
}

/**
 * A filter's reducer and operations. Only the server filters: the result request sends the choice
 * as it stands in the state when it runs, so a screen dispatches the choice first. Failures report
 * nothing and leave the categories and the last result in place.
 */
export function postFilterSlice<
  C extends string,
  S extends string,
  R extends string,
  const T extends PostFilterActionTypes,
>(
  definition: PostFilterDefinition<C, S, R, T> & { requests: PostFilterRequests },
): PostFilterSliceParts<C, S, R, T> {
  const { fields, types, requests } = definition;
  const { initialState, reduce } = postFilterReducer(definition);
  const resultsRequest = newestRequest();
  const readCategories = listReader('postCategories', () => PostCategorySchema);
  const readResults = listReader(requests.resultsField, () => ContentPostSchema);
  const act = {
    categoriesSuccess: (data: PostCategory[]): RoleActions<T>['categoriesSuccess'] => ({
      type: types.categoriesSuccess,
      data,
    }),
    resultsSuccess: (data: ContentPost[]): RoleActions<T>['resultsSuccess'] => ({
      type: types.resultsSuccess,
      data,
    }),
    choose: (data: RecordId): RoleActions<T>['choose'] => ({ type: types.choose, data }),
    reset: (): RoleActions<T>['reset'] => ({ type: types.reset }),
  };

  const fetchCategories = (): Operation<Promise<void>> => async (dispatch) => {
    await getApi(API[requests.categoriesUrl], (answer: unknown) => {
      const categories = readCategories(answer);
      if (categories) dispatch(act.categoriesSuccess(categories));
    });
  };

  const fetchResults = (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = resultsRequest();
    const slice = getState()[requests.sliceKey] as unknown as LooseFilter;
    const body = { categories: slice[fields.selected] };
    await putApi(API[requests.resultsUrl], body, (answer: unknown) => {
      const results = readResults(answer);
      if (results && isNewest()) dispatch(act.resultsSuccess(results));
    });
  };

  const choose =
    (id: RecordId): Operation<void> =>
    (dispatch) => {
      dispatch(act.choose(id));
    };

  const reset = (): Operation<void> => (dispatch) => {
    dispatch(act.reset());
  };

  return { initialState, reduce, fetchCategories, fetchResults, choose, reset };
}
