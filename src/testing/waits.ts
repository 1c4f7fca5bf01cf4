import { act } from '@testing-library/react-native';

export interface GoneOptions {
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
