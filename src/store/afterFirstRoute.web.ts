import { onFirstDraw } from '@/store/firstDraw';

// Should the first route never draw (its screen failed), the work still runs.
const LATEST_MS = 2000;

/**
 * Start-up work that the first screen does not need. The page shows nothing until the first
 * route is drawn, so the work waits for that: for the first route's frame, then one more task,
 * so that it runs after the browser has painted the route.
 */
export function afterFirstRoute(run: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (done) return;
    done = true;
    run();
  };
  const stopWaiting = onFirstDraw(() => {
    frame = requestAnimationFrame(() => {
      task = setTimeout(start, 0);
    });
  });
  const latest = setTimeout(start, LATEST_MS);
  return () => {
    done = true;
    stopWaiting();
    clearTimeout(latest);
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
