import { isValidElement, type ReactNode } from 'react';

/**
 * What a text piece may draw of a value that came from outside: a text, or a finite number
 * written out. A record, a list or anything else draws nothing, so that an answer with a field of
 * the wrong kind leaves a blank instead of taking the screen down.
 */
export function drawableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The children of a text piece with everything dropped that React cannot draw as text: texts,
 * numbers and elements (nested text pieces) stay, in their order; lists are walked.
 */
export function drawableChildren(children: unknown): ReactNode {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return Number.isFinite(children) ? children : null;
  if (Array.isArray(children)) return children.map(drawableChildren);
  if (isValidElement(children)) return children;
  return null;
}
