import type { BackButtonService, ScreenHistory } from '@/platform/backButton/types';

export * from '@/platform/backButton/types';

// While a screen can be left, one entry of the browser's history stands above the page's own, so
// that the browser's back button takes it away and the app goes back one screen instead of the
// page being left. From the first screen there is no such entry and back leaves the app. The
// address never changes: screens are not reachable by address.
const MARK = 'lumarisScreen';

function asRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function isMarked(state: unknown): boolean {
  return asRecord(state)[MARK] === true;
}

let screens: ScreenHistory | null = null;
let marked = false;
// Steps back that the app took itself, to drop the marked entry: not a shopper's back.
let ownSteps = 0;

function follow(): void {
  if (!screens) return;
  const canLeave = screens.canGoBack();
  if (canLeave && !marked) {
    window.history.pushState({ ...asRecord(window.history.state), [MARK]: true }, '');
    marked = true;
  } else if (!canLeave && marked) {
    marked = false;
    ownSteps += 1;
    window.history.back();
  }
}

function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    return;
  }
  if (isMarked(event.state)) {
    // Forward onto the marked entry: keep it only while a screen can be left.
    marked = true;
    follow();
    return;
  }
  marked = false;
  // The next change of the screens puts the entry back when another screen can still be left.
  if (screens?.canGoBack()) screens.goBack();
}

export const backButton = {
  start(given: ScreenHistory) {
    screens = given;
    // A reload keeps the history: the page may come back on a marked entry.
    marked = isMarked(window.history.state);
    ownSteps = 0;
    window.addEventListener('popstate', onPopState);
    follow();
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (screens === given) screens = null;
    };
  },
  screensChanged() {
    follow();
  },
} satisfies BackButtonService;
