import { crashReporter } from '@/platform/crashReporter';
import { storage } from '@/platform/storage';

/**
 * Set in key-value storage while a start has restored the saved state but not yet drawn its first
 * screen. Found set at the next start, it says that the last one failed to draw: whatever the
 * saved state held then must not be restored again, or every start would fail the same way.
 */
export const FIRST_DRAW_KEY = 'FIRST_DRAW_PENDING';

function report(error: unknown, step: string): void {
  crashReporter.report(error, { step });
}

/** Whether the previous start restored its state and never drew; marks this start as pending. */
export async function beginFirstDraw(): Promise<boolean> {
  let unfinished = false;
  try {
    unfinished = (await storage.getItem(FIRST_DRAW_KEY)) !== null;
  } catch (error) {
    report(error, 'restore: first draw');
  }
  await storage.setItem(FIRST_DRAW_KEY, String(Date.now())).catch((error: unknown) => {
    report(error, 'restore: first draw');
  });
  return unfinished;
}

let drawn = false;
let drawnListeners: (() => void)[] = [];

/** Runs `listener` once the first screen has drawn (at once if it has); returns its removal. */
export function onFirstDraw(listener: () => void): () => void {
  if (drawn) {
    listener();
    return () => {};
  }
  drawnListeners.push(listener);
  return () => {
    drawnListeners = drawnListeners.filter((l) => l !== listener);
  };
}

/** Called once the first screen has drawn: the next start restores the saved state again. */
export function firstDrawDone(): Promise<void> {
  if (drawn) return Promise.resolve();
  drawn = true;
  const listeners = drawnListeners;
  drawnListeners = [];
  for (const listener of listeners) listener();
  return storage.removeItem(FIRST_DRAW_KEY).catch((error: unknown) => report(error, 'first draw'));
}

/** For tests that start the app more than once in one process. */
export function resetFirstDraw(): void {
  drawn = false;
  drawnListeners = [];
}
