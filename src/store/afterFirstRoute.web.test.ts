/*
 * Runs the browser's `afterFirstRoute` against the real first-draw module under fake timers. The
 * cases cover the usual wait, a route drawn beforehand, the 2000 ms fallback and cancellation.
 */
import { firstDrawDone, resetFirstDraw } from '@/store/firstDraw';
import { afterFirstRoute } from '@/store/afterFirstRoute';

/** The page's next frame, and the task queued behind it. */
function nextFrameAndTask() {
  // At 60 frames a second a frame is due in about 17 ms, so 20 ms reaches it.
  jest.advanceTimersByTime(20);
  jest.advanceTimersByTime(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The drawn flag lives in the module, so one test's drawn route would otherwise carry over into
  // the next.
  resetFirstDraw();
});
afterEach(() => jest.useRealTimers());

describe('start-up work in the browser', () => {
  it('waits for the first route, then for its frame and one more task', () => {
    const run = jest.fn();
    afterFirstRoute(run);
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();

    // Listeners run synchronously here, but this one only requests a frame, so `run` is still
    // uncalled on the next line.
    void firstDrawDone();
    expect(run).not.toHaveBeenCalled();
    nextFrameAndTask();
    expect(run).toHaveBeenCalledTimes(1);

    // Once only, even when the latest moment comes by.
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the first frame at once when the route has already drawn', () => {
    void firstDrawDone();
    const run = jest.fn();
    afterFirstRoute(run);
    nextFrameAndTask();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs all the same when the first route never draws', () => {
    const run = jest.fn();
    afterFirstRoute(run);
    jest.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first route', () => undefined],
    ['between the route and its frame', () => void firstDrawDone()],
  ])('never runs once cancelled %s', (_, before) => {
    const run = jest.fn();
    const cancel = afterFirstRoute(run);
    before();
    cancel();
    // In the first case this finds the listener already removed; in the second it returns early,
    // the route having drawn. The 5000 ms then pass both the cancelled frame and the 2000 ms
    // fallback.
    void firstDrawDone();
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
