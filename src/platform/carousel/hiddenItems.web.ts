import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The attribute each drawn item carries with its index in the list (see CarouselView). */
export const ITEM_INDEX_ATTRIBUTE = 'data-carousel-index';

function itemIndex(node: Element | null): number | undefined {
  const marked = node?.closest(`[${ITEM_INDEX_ATTRIBUTE}]`);
  const index = Number(marked?.getAttribute(ITEM_INDEX_ATTRIBUTE));
  return marked && Number.isInteger(index) ? index : undefined;
}

/** How far a drawing lies from the middle of the strip: the one in view lies nearest. */
function distanceFromMiddle(drawing: Element, strip: DOMRect): number {
  const box = drawing.getBoundingClientRect();
  return Math.abs(box.left + box.width / 2 - (strip.left + strip.width / 2));
}

function setHidden(element: HTMLElement, hidden: boolean): void {
  if (hidden && element.getAttribute('aria-hidden') !== 'true') {
    element.setAttribute('aria-hidden', 'true');
  }
  if (!hidden && element.hasAttribute('aria-hidden')) element.removeAttribute('aria-hidden');
  if (element.inert !== hidden) element.inert = hidden;
}

// Items drawn or dropped, and the library's out-of-view marks set or lifted.
const MARK_CHANGES: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['aria-hidden'],
};

function watchMarks(root: HTMLElement, sync: () => void): () => void {
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(root, MARK_CHANGES);
  return () => observer.disconnect();
}

/**
 * Every item of the list reachable, once: of the drawings of an item (the library draws copies
 * for looping) the one nearest the middle is the item's, and the library's out-of-view mark is
 * lifted above it; the others are hidden and `inert`, so that no item is met twice. Focus
 * arriving in an item is reported, so that the carousel brings it into view.
 */
function keepEveryItemReachable(root: HTMLElement, report: (index: number) => void): () => void {
  const stopWatching = watchMarks(root, () => {
    const frame = root.getBoundingClientRect();
    const drawings = new Map<number, HTMLElement[]>();
    root.querySelectorAll<HTMLElement>(`[${ITEM_INDEX_ATTRIBUTE}]`).forEach((drawing) => {
      const index = itemIndex(drawing);
      if (index !== undefined) drawings.set(index, [...(drawings.get(index) ?? []), drawing]);
    });
    for (const all of drawings.values()) {
      const kept = all.reduce((best, drawing) =>
        distanceFromMiddle(drawing, frame) < distanceFromMiddle(best, frame) ? drawing : best,
      );
      for (const drawing of all) setHidden(drawing, drawing !== kept);
      for (let above = kept.parentElement; above && above !== root; above = above.parentElement) {
        if (above.getAttribute('aria-hidden') === 'true')
          above.setAttribute('aria-hidden', 'false');
        if (above.inert) above.inert = false;
      }
    }
  });
  const focused = (event: FocusEvent) => {
    const index = itemIndex(event.target as Element);
    if (index !== undefined) report(index);
  };
  root.addEventListener('focusin', focused);
  return () => {
    stopWatching();
    root.removeEventListener('focusin', focused);
  };
}

/**
 * The library marks the items out of view hidden for assistive tools, but in the browser their
 * controls stay in the Tab order, copies made for looping included. Each item follows its mark
 * with `inert`, which takes it out of the focus order as well.
 */
function followLibraryMarks(root: HTMLElement): () => void {
  const follow = (element: Element) => {
    (element as HTMLElement).inert = element.getAttribute('aria-hidden') === 'true';
  };
  root.querySelectorAll('[aria-hidden]').forEach(follow);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') follow(change.target as Element);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) follow(node);
        node.querySelectorAll('[aria-hidden]').forEach(follow);
      });
    }
  });
  observer.observe(root, MARK_CHANGES);
  return () => observer.disconnect();
}

/**
 * How a keyboard and a screen reader reach the items: with `onItemFocus`, every item (focus
 * arriving in one is reported); without it, only the item in view.
 */
export function useItemReach(
  strip: RefObject<View | null>,
  onItemFocus: ((index: number) => void) | undefined,
): void {
  const report = useRef(onItemFocus);
  useEffect(() => {
    report.current = onItemFocus;
  }, [onItemFocus]);
  const everyItem = onItemFocus !== undefined;

  useEffect(() => {
    const root = strip.current as unknown as HTMLElement | null;
    if (!root || typeof MutationObserver === 'undefined') return;
    return everyItem
      ? keepEveryItemReachable(root, (index) => report.current?.(index))
      : followLibraryMarks(root);
  }, [strip, everyItem]);
}
