/*
 * Renders the hook with a scripted `send` and reads what came of it from two places: the values
 * given to `onDone` and the alerts recorded by the fake. The table covers how one request can end,
 * and the second test covers requests that overlap or follow each other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { useSubmitShowingFailure, type SubmitOutcome } from '@/screenKit/useSubmitShowingFailure';

describe('useSubmitShowingFailure', () => {
  it.each<[string, SubmitOutcome<string>, string[], string[]]>([
    ['hands a success on and says nothing', { ok: true, value: 'saved' }, ['saved'], []],
    [
      'shows a failure’s text and goes no further',
      { ok: false, message: 'Refused.' },
      [],
      ['Refused.'],
    ],
    ['says nothing for a failure without a text', { ok: false }, [], []],
    ['says nothing for a failure with an empty text', { ok: false, message: '' }, [], []],
  ])('%s', async (_, outcome, done, alerted) => {
    const onDone = jest.fn();
    const { result } = renderHook(() => useSubmitShowingFailure(async () => outcome, onDone));
    await act(() => result.current({}));
    // Each recorded call is an argument list, so this unwraps the first argument; an empty list
    // proves `onDone` never ran.
    expect(onDone.mock.calls.map(([value]) => value)).toEqual(done);
    expect(alertFake.shown.map((shown) => [shown.title, shown.message])).toEqual(
      alerted.map((message) => ['Message', message]),
    );
  });

  it('joins a second tap to the request in flight, and sends anew once it has ended', async () => {
    // Holds each request's resolver, so the test decides when a request ends.
    const answers: ((outcome: SubmitOutcome<string>) => void)[] = [];
    const send = jest.fn(
      () => new Promise<SubmitOutcome<string>>((resolve) => answers.push(resolve)),
    );
    const { result } = renderHook(() => useSubmitShowingFailure(send, jest.fn()));
    // Both submits run before anything is awaited, while the first request is still open.
    const first = result.current({});
    const second = result.current({});
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      answers[0]({ ok: false, message: 'Refused.' });
      await Promise.all([first, second]);
    });
    // Two taps share one promise, so the refusal is told once, not twice.
    expect(alertFake.shown).toHaveLength(1);

    const third = result.current({});
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => {
      answers[1]({ ok: true, value: 'saved' });
      await third;
    });
  });
});
