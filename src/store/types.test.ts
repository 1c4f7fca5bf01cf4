import type { Action } from 'redux';

import { actionCreator, type PayloadAction } from '@/store/types';
import eventFilter, { TOGGLE_EVENT_CATEGORY } from '@/state/eventFilter';
import events, { FETCH_EVENT, FETCH_EVENT_SUCCESS, FETCH_EVENTS_SUCCESS } from '@/state/events';

type SampleAction =
  | PayloadAction<'LIKE' | 'UNLIKE', number>
  | PayloadAction<'RENAME', string>
  | Action<'RESET'>
  | (PayloadAction<'FOUND', string> & { id?: number });

describe('a slice action creator', () => {
  const act = actionCreator<SampleAction>();

  it.each([
    ['a payload', act('RENAME', 'Kedai'), { type: 'RENAME', data: 'Kedai' }],
    ['the payload of a type that shares its action', act('UNLIKE', 4), { type: 'UNLIKE', data: 4 }],
    ['no payload where the type carries none', act('RESET'), { type: 'RESET' }],
    [
      'the further field it names',
      act('FOUND', 'Kedai', { id: 7 }),
      { type: 'FOUND', data: 'Kedai', id: 7 },
    ],
    [
      'no further field where none is given',
      act('FOUND', 'Kedai'),
      { type: 'FOUND', data: 'Kedai' },
    ],
  ])('makes the action with %s', (_, made, expected) => {
    expect(made).toStrictEqual(expected);
  });

  it('refuses, when type-checked, a payload of another type and a type of another slice', () => {
    // @ts-expect-error a text is no liked id
    expect(act('LIKE', '4')).toEqual({ type: 'LIKE', data: '4' });
    // @ts-expect-error not one of the slice's types
    expect(act('LOG_OUT')).toEqual({ type: 'LOG_OUT' });
    // @ts-expect-error an id is a number here
    expect(act('FOUND', 'Kedai', { id: '7' })).toEqual({ type: 'FOUND', data: 'Kedai', id: '7' });
    // @ts-expect-error a field the type does not name
    expect(act('RENAME', 'Kedai', { id: 7 })).toEqual({ type: 'RENAME', data: 'Kedai', id: 7 });
  });
});

describe('the actions of a slice made by a factory', () => {
  it('are, when type-checked, its table types with the payload of their role', () => {
    const state = events(undefined, { type: FETCH_EVENT, data: 3 });
    expect(state.selectedEventID).toBe(3);
    // @ts-expect-error a list answer carries records, not a text
    expect(events(state, { type: FETCH_EVENTS_SUCCESS, data: 'none' }).payload).toBe('none');
    // @ts-expect-error a detail answer names the id it was asked for
    expect(events(state, { type: FETCH_EVENT_SUCCESS, data: null }).selectedEvent).toBeNull();
    // @ts-expect-error another slice's type
    expect(events(state, { type: 'FETCH_PROMOTION', data: 4 })).toBe(state);
    // @ts-expect-error a filter chooses one id at a time
    expect(eventFilter(undefined, { type: TOGGLE_EVENT_CATEGORY, data: [1] })).toBeDefined();
  });
});
