/*
 * Sets up the event side of the post filter. The shared postFilterSlice builds the initial state,
 * the operations and the reducer from one table of state keys, action types and request settings.
 * The operations are handed on under event names, and the reducer passes its state and action
 * straight to slice.reduce.
 */
import type { ReducedAction } from '@/store/types';
import { postFilterSlice, type PostFilterState } from '@/state/postFilter';

export const FETCH_EVENT_CATEGORIES_SUCCESS = 'FETCH_EVENT_CATEGORIES_SUCCESS';
export const FETCH_FILTERED_EVENTS_SUCCESS = 'FETCH_FILTERED_EVENTS_SUCCESS';
export const TOGGLE_EVENT_CATEGORY = 'TOGGLE_EVENT_CATEGORY';
export const RESET_EVENT_FILTER = 'RESET_EVENT_FILTER';

type EventFilterState = PostFilterState<
  'eventCategories',
  'selectedEventCategories',
  'filteredEvents'
>;

const slice = postFilterSlice({
  fields: {
    categories: 'eventCategories',
    selected: 'selectedEventCategories',
    results: 'filteredEvents',
  },
  types: {
    categoriesSuccess: FETCH_EVENT_CATEGORIES_SUCCESS,
    resultsSuccess: FETCH_FILTERED_EVENTS_SUCCESS,
    choose: TOGGLE_EVENT_CATEGORY,
    reset: RESET_EVENT_FILTER,
  },
  choice: 'multiple',
  requests: {
    sliceKey: 'eventFilter',
    categoriesUrl: 'eventCategoriesUrl',
    resultsUrl: 'filterEventsUrl',
    resultsField: 'events',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type EventFilterAction = ReducedAction<typeof slice.reduce>;

export const initialState: EventFilterState = slice.initialState;

export const fetchEventCategories = slice.fetchCategories;
export const fetchEvents = slice.fetchResults;
/**
 * With the choice set to multiple, picks add up: toggling 11 and then 12 sends both categories to
 * the filter.
 */
export const toggleEventCategory = slice.choose;
export const resetEventFilter = slice.reset;

export default function eventFilter(
  state: EventFilterState = initialState,
  action: EventFilterAction,
): EventFilterState {
  return slice.reduce(state, action);
}
