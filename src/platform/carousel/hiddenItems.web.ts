import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const sync = (element: Element) => {
  (element as HTMLElement).inert = element.getAttribute('aria-hidden') === 'true';
};

/**
 * The library marks the items out of view hidden for assistive tools, but in the browser their
 * controls stay in the Tab order, copies made for looping included. Each item follows its mark
 * with `inert`, which takes it out of the focus order as well.
 */
export function useHiddenItemsInert(strip: RefObject<View | null>): void {
  useEffect(() => {
    const root = strip.current as unknown as HTMLElement | null;
    if (!root || typeof MutationObserver === 'undefined') return;
    root.querySelectorAll('[aria-hidden]').forEach(sync);
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') sync(change.target as Element);
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('aria-hidden')) sync(node);
          node.querySelectorAll('[aria-hidden]').forEach(sync);
        });
      }
    });
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, [strip]);
}
