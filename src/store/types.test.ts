import type { Action } from 'redux';

import { actionCreator, type PayloadAction } from '@/store/types';

type SampleAction =
  PayloadAction<'LIKE' | 'UNLIKE', number> | PayloadAction<'RENAME', string> | Action<'RESET'>;

describe('a slice action creator', () => {
  const act = actionCreator<SampleAction>();

  it.each([
    ['a payload', act('RENAME', 'Kedai'), { type: 'RENAME', data: 'Kedai' }],
    ['the payload of a type that shares its action', act('UNLIKE', 4), { type: 'UNLIKE', data: 4 }],
    ['no payload where the type carries none', act('RESET'), { type: 'RESET' }],
  ])('makes the action with %s', (_, made, expected) => {
    expect(made).toStrictEqual(expected);
  });

  it('refuses, when type-checked, a payload of another type and a type of another slice', () => {
    // @ts-expect-error a text is no liked id
    expect(act('LIKE', '4')).toEqual({ type: 'LIKE', data: '4' });
    // @ts-expect-error not one of the slice's types
    expect(act('LOG_OUT')).toEqual({ type: 'LOG_OUT' });
  });
});
