import { alert } from '@/platform/alert';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';

/**
 * How a form's request ended: done, with what the screen goes on with, or failed, with the text
 * to show. A failure without a text (no answer came) leaves nothing known to tell.
 */
export type SubmitOutcome<T> = { ok: true; value: T } | { ok: false; message?: string };

/**
 * A form's submit that tells the shopper of a failure: its text shows in the "Message" alert and
 * the form stays as typed, to be sent again. A success goes on to `onDone`. A second tap made
 * before the button turns into its spinner joins the request in flight.
 */
export function useSubmitShowingFailure<Values, T>(
  send: (values: Values) => Promise<SubmitOutcome<T>>,
  onDone: (value: T) => void,
): (values: Values) => Promise<void> {
  return useJoinedRequest(async (values: Values) => {
    const outcome = await send(values);
    if (outcome.ok) onDone(outcome.value);
    else if (outcome.message) alert.alert('Message', outcome.message);
  });
}
