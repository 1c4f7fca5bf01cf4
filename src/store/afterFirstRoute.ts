/**
 * Start-up work that the first screen does not need. On the phone the splash screen covers the
 * start until the root hides it, so the work runs at once, as the root comes up.
 */
export function afterFirstRoute(run: () => void): () => void {
  run();
  return () => {};
}
