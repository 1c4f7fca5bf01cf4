import { useRef } from 'react';

/**
 * Wraps a form's submit so that a second tap, made before the button has turned into its spinner,
 * joins the request already in flight instead of sending another.
 */
export function useJoinedRequest<Values>(
  send: (values: Values) => Promise<void>,
): (values: Values) => Promise<void> {
  const inFlight = useRef<Promise<void> | null>(null);
  return (values) => {
    if (!inFlight.current) {
      inFlight.current = send(values).finally(() => {
        inFlight.current = null;
      });
    }
    return inFlight.current;
  };
}
