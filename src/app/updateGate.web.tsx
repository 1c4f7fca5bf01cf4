import type { ComponentType } from 'react';

/**
 * A web build is updated by publishing it again and never downloads code of its own (the browser's
 * update service reports no download), so the browser draws the app as it is, without the phone's
 * progress screen or its gate.
 */
export function checkOtaUpdate<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
