import { memo } from 'react';

import { chunk, useChunk } from '@/utils/chunk';
import type { HTMLContentProps } from '@/components/htmlLinks';

export { openHtmlLink, type HTMLContentProps } from '@/components/htmlLinks';

// The HTML parser and renderer are a large part of the app's JavaScript and only some screens
// draw server HTML, so the browser fetches them with the first of those screens.
const renderer = chunk(
  () => import('@/components/HTMLView'),
  (module) => module.HTMLContent,
);

/** Starts fetching the renderer, so that a screen about to draw HTML does not wait for it. */
export function preloadHTMLContent(): void {
  renderer.load().catch(() => undefined);
}

// Until the renderer arrives the content's place stays empty; a failed fetch is tried again
// the next time the content is drawn.
function OnDemandHTMLContent(props: HTMLContentProps) {
  const { value: Renderer } = useChunk(renderer);
  return Renderer ? <Renderer {...props} /> : null;
}

export const HTMLContent = memo(OnDemandHTMLContent);
