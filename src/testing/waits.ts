import { act } from '@testing-library/react-native';

interface GoneOptions {
  /** How long the element may take to leave. */
  timeout?: number;
  /** How long each pause between two looks lasts. */
  interval?: number;
}

const usesFakeTimers = () =>
  typeof jest !== 'undefined' &&
  // Jest's modern fake timers mark the timer functions they install.
  (Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout));

const nothing = (found: unknown) => found == null || (Array.isArray(found) && found.length === 0);

/**
 * Waits until `query` finds nothing: the element has left (a dialog faded out, a spinner ended).
 * Each pause runs inside `act`, so that the animation frames and timers that take the element
 * away, and the renders they cause, land while the test waits rather than after it.
 *
 *     await waitForGone(() => screen.queryByText('Are you sure?'));
 */
export async function waitForGone(
  query: () => unknown,
  { timeout = 10_000, interval = 10 }: GoneOptions = {},
): Promise<void> {
  const fake = usesFakeTimers();
  let waited = 0;
  const started = Date.now();
  while (!nothing(query())) {
    if ((fake ? waited : Date.now() - started) >= timeout) {
      throw new Error(`Still there after ${timeout} ms: ${String(query())}`);
    }
    await act(async () => {
      if (fake) jest.advanceTimersByTime(interval);
      else await new Promise((resolve) => setTimeout(resolve, interval));
    });
    waited += interval;
  }
}

// The process's own clock, which fake timers leave alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realClock = (require('perf_hooks') as typeof import('perf_hooks')).performance;

/**
 * Finds what `query` finds while Jest's fake timers run, for an element that waits on the fake
 * back-end: `findBy…` would count its time limit on the fake clock and give up after a few
 * quick turns, long before a loaded machine has answered. This yields to the event loop (whose
 * network replies are real) and counts its limit on the real clock; fake time stands still.
 */
export async function findWithFakeTimers<T>(
  query: () => T | null | Promise<T | null>,
  { timeout = 10_000 }: { timeout?: number } = {},
): Promise<T> {
  const started = realClock.now();
  for (;;) {
    const found = await query();
    if (found !== null) return found;
    if (realClock.now() - started > timeout) {
      throw new Error(`Nothing found within ${timeout} ms`);
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
