// On phones the renderer is part of the one bundle and is drawn at once.
export { HTMLContent } from '@/components/HTMLView';
export { openHtmlLink, type HTMLContentProps } from '@/components/htmlLinks';

/** Nothing to fetch ahead on phones. */
export function preloadHTMLContent(): void {}
