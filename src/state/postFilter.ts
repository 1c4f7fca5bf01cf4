import type { AppAction } from '../store/types';
import type { ContentPost, PostCategory, RecordId } from './contentRecords';
import { singleChoice, toggleChoice } from './selection';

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

  function reduce(current: State, action: AppAction): State {
    const state = current as unknown as LooseFilter;
    let next: LooseFilter;
    switch (action.type) {
      case types.categoriesSuccess:
        next = { ...state, [fields.categories]: action.data };
        break;
      case types.resultsSuccess:
        next = { ...state, [fields.results]: action.data };
        break;
      case types.choose: {
        const selected = state[fields.selected] as RecordId[];
        next = {
          ...state,
          [fields.selected]:
            choice === 'multiple' ? toggleChoice(selected, action.data) : singleChoice(action.data),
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
