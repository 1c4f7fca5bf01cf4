/*
 * Builds the event list and the single-event detail on the shared listDetailSlice. The table gives
 * the list request a start, a success and a failure type and the detail request another three, so
 * that one reducer can tell the two apart. The initial state, both fetch operations and the
 * reducer come from that same slice object.
 */
import type { ReducedAction } from '@/store/types';
import { type ContentPost, ContentPostSchema } from '@/state/postRecords';
import { listDetailSlice, type ListDetailState } from '@/state/listDetail';

export const FETCH_EVENTS = 'FETCH_EVENTS';
export const FETCH_EVENTS_SUCCESS = 'FETCH_EVENTS_SUCCESS';
export const FETCH_EVENTS_FAILURE = 'FETCH_EVENTS_FAILURE';
export const FETCH_EVENT = 'FETCH_EVENT';
export const FETCH_EVENT_SUCCESS = 'FETCH_EVENT_SUCCESS';
export const FETCH_EVENT_FAILURE = 'FETCH_EVENT_FAILURE';

type EventsState = ListDetailState<'Event', ContentPost>;

const slice = listDetailSlice({
  record: 'Event',
  types: {
    listStart: FETCH_EVENTS,
    listSuccess: FETCH_EVENTS_SUCCESS,
    listFailure: FETCH_EVENTS_FAILURE,
    detailStart: FETCH_EVENT,
    detailSuccess: FETCH_EVENT_SUCCESS,
    detailFailure: FETCH_EVENT_FAILURE,
  },
  listClearsError: false,
  requests: {
    url: 'eventsUrl',
    listQuery: '?limit=10',
    listField: 'events',
    detailField: 'event',
    // Wrapped in a function, the imported schema is read only when the function is called, not
    // while this module loads.
    schema: () => ContentPostSchema,
    listToken: 'never',
    detailToken: 'never',
    clickEvent: 'click_event',
    clickParam: 'eventID',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type EventsAction = ReducedAction<typeof slice.reduce>;

export const initialState: EventsState = slice.initialState;

export const fetchEvents = slice.fetchList;
export const fetchEvent = slice.fetchDetail;

export default function events(
  state: EventsState = initialState,
  action: EventsAction,
): EventsState {
  return slice.reduce(state, action);
}
