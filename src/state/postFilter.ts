import { API, type ApiKey } from '@/config/api';
import { getApi, putApi } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import type { AppAction, Operation } from '@/store/types';
import { listReader, newestRequest } from '@/state/answers';
import {
  type ContentPost,
  ContentPostSchema,
  type PostCategory,
  PostCategorySchema,
} from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { singleChoice, toggleChoice } from '@/state/selection';

export interface PostFilterActionTypes {
  categoriesSuccess: string;
  resultsSuccess: string;
  choose: string;
  reset: string;
}

/** The field names of one filter slice: its categories, the shopper's choice and the result. */
export interface PostFilterFields<C extends string, S extends string, R extends string> {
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

export interface PostFilterDefinition<C extends string, S extends string, R extends string> {
  fields: PostFilterFields<C, S, R>;
  types: PostFilterActionTypes;
  /** Multiple choice toggles ids in and out; single choice keeps only the last one chosen. */
  choice: 'multiple' | 'single';
}

export interface PostFilterRequests {
  sliceKey: 'eventFilter' | 'promotionFilter' | 'partnerPromotionFilter';
  categoriesUrl: ApiKey;
  resultsUrl: ApiKey;
  /** The answer's field holding the filtered posts. */
  resultsField: string;
}

type LooseFilter = Record<string, unknown[]>;

export function postFilterReducer<C extends string, S extends string, R extends string>(
  definition: PostFilterDefinition<C, S, R>,
) {
  type State = PostFilterState<C, S, R>;
  const { fields, types, choice } = definition;

  const initialState = {
    [fields.categories]: [],
    [fields.selected]: [],
    [fields.results]: [],
  } as unknown as State;

  // The definition's action types are the table's strings, so the switch cannot tell the
  // payloads apart: each case reads its own as the operations below dispatch it.
  function reduce(current: State, action: AppAction): State {
    const state = current as unknown as LooseFilter;
    let next: LooseFilter;
    switch (action.type) {
      case types.categoriesSuccess:
        next = { ...state, [fields.categories]: action.data as PostCategory[] };
        break;
      case types.resultsSuccess:
        next = { ...state, [fields.results]: action.data as ContentPost[] };
        break;
      case types.choose: {
        const selected = state[fields.selected] as RecordId[];
        next = {
          ...state,
          [fields.selected]:
            choice === 'multiple'
              ? toggleChoice(selected, action.data as RecordId)
              : singleChoice(action.data as RecordId),
        };
        break;
      }
      case types.reset:
        next = { ...state, [fields.selected]: [] };
        break;
      default:
        return current;
    }
    return next as unknown as State;
  }

  return { initialState, reduce };
}

/**
 * A filter's reducer and operations. Only the server filters: the result request sends the choice
 * as it stands in the state when it runs, so a screen dispatches the choice first. Failures report
 * nothing and leave the categories and the last result in place.
 */
export function postFilterSlice<C extends string, S extends string, R extends string>(
  definition: PostFilterDefinition<C, S, R> & { requests: PostFilterRequests },
) {
  const { fields, types, requests } = definition;
  const { initialState, reduce } = postFilterReducer(definition);
  const resultsRequest = newestRequest();
  const readCategories = listReader('postCategories', PostCategorySchema);
  const readResults = listReader(requests.resultsField, ContentPostSchema);

  const fetchCategories = (): Operation<Promise<void>> => async (dispatch) => {
    await getApi(API[requests.categoriesUrl], (answer: unknown) => {
      const categories = readCategories(answer);
      if (categories) dispatch({ type: types.categoriesSuccess, data: categories });
    });
  };

  const fetchResults = (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = resultsRequest();
    const slice = getState()[requests.sliceKey] as unknown as LooseFilter;
    const body = { categories: slice[fields.selected] };
    await putApi(API[requests.resultsUrl], body, (answer: unknown) => {
      const results = readResults(answer);
      if (results && isNewest()) dispatch({ type: types.resultsSuccess, data: results });
    });
  };

  const choose =
    (id: RecordId): Operation<void> =>
    (dispatch) => {
      dispatch({ type: types.choose, data: id });
    };

  const reset = (): Operation<void> => (dispatch) => {
    dispatch({ type: types.reset });
  };

  return { initialState, reduce, fetchCategories, fetchResults, choose, reset };
}
