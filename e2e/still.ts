import type { Page } from 'playwright-core';

export interface StillOptions {
  /** How long the page may take to come to rest; it fails with what still moves after that. */
  timeoutMs?: number;
}

interface Settled {
  still: boolean;
  moving: string[];
}

/**
 * Waits until the page is at rest: no transition or animation with an end is running, no element's
 * opacity or transform changed across the last two animation frames, and every dialog is drawn
 * at full opacity. Endless animations (a spinner turning) are left out of the comparison: they
 * never stop, and a page with one is still as far as a reader is concerned.
 *
 * Look at the page (an accessibility check, a screenshot, a colour) only after this: a dialog
 * half faded in has paler text than it will have, and a list sliding in is not where it will be.
 */
export async function waitForStill(page: Page, { timeoutMs = 15_000 }: StillOptions = {}) {
  const settled: Settled = await page.evaluate(async (deadlineMs: number) => {
    const describe = (element: Element): string => {
      const bits = [element.tagName.toLowerCase()];
      for (const name of ['data-testid', 'role', 'aria-label']) {
        const value = element.getAttribute(name);
        if (value) bits.push(`${name}="${value.slice(0, 40)}"`);
      }
      const text = (element.textContent ?? '').trim().slice(0, 40);
      if (text) bits.push(`"${text}"`);
      return bits.join(' ');
    };

    // A hidden tab gets no animation frames; a timer keeps the wait going there.
    const nextFrame = () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 100);
        requestAnimationFrame(() => {
          clearTimeout(timer);
          resolve();
        });
      });

    const endless = (animation: Animation) =>
      animation.effect?.getComputedTiming().iterations === Infinity;

    const read = () => {
      const animations = document.getAnimations();
      const spinning = new Set(
        animations.filter(endless).map((animation) => (animation.effect as KeyframeEffect).target),
      );
      const ending = animations.filter(
        (animation) =>
          !endless(animation) &&
          (animation.playState === 'running' || animation.pending) &&
          // A CSS animation left paused at its start would never end; only moving ones count.
          animation.playState !== 'paused',
      );
      const elements = [...document.body.querySelectorAll('*')].filter((e) => !spinning.has(e));
      const looks = elements.map((element) => {
        const style = getComputedStyle(element);
        return `${style.opacity} ${style.transform}`;
      });
      const faded = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
        (dialog) => {
          let opacity = 1;
          for (let node: Element | null = dialog; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity < 1;
        },
      );
      return { elements, looks, ending, faded };
    };

    const started = performance.now();
    let last = read();
    let stillFrames = 0;
    let moving: string[] = [];
    while (performance.now() - started < deadlineMs) {
      await nextFrame();
      const now = read();
      const sameLooks =
        now.elements.length === last.elements.length &&
        now.looks.every(
          (look, i) => look === last.looks[i] && now.elements[i] === last.elements[i],
        );
      if (sameLooks && now.ending.length === 0 && now.faded.length === 0) {
        stillFrames += 1;
        if (stillFrames >= 2) return { still: true, moving: [] };
      } else {
        stillFrames = 0;
        moving = [
          ...now.ending.map((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return `an animation running on ${target ? describe(target) : 'the page'}`;
          }),
          ...now.faded.map((dialog) => `a dialog not yet opaque: ${describe(dialog)}`),
          ...(now.elements.length !== last.elements.length
            ? [`elements came or went (${last.elements.length} to ${now.elements.length})`]
            : now.elements
                .map((element, i) =>
                  now.looks[i] !== last.looks[i]
                    ? `${describe(element)}: ${last.looks[i]} to ${now.looks[i]}`
                    : '',
                )
                .filter(Boolean)),
        ].slice(0, 6);
      }
      last = now;
    }
    return { still: false, moving };
  }, timeoutMs);
  if (!settled.still) {
    throw new Error(
      `The page did not come to rest within ${timeoutMs} ms; still moving:\n  ${settled.moving.join('\n  ')}`,
    );
  }
}
