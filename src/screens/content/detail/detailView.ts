import type { RecordId } from '@/state/recordReaders';

export const HEADER_HEIGHT = 208;
export const TITLE_BAR_HEIGHT = 55;
/** The scroll offset at which the picture has gone and the title bar is opaque. */
export const COLLAPSE_DISTANCE = HEADER_HEIGHT - TITLE_BAR_HEIGHT;
export const TITLE_CUT = 20;

type DetailView = 'loading' | 'error' | 'empty' | 'detail';

/** Whether two ids name the same record; one read from a link may be text where the other is not. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Which view the screen shows for what its slice holds; the first that applies wins. A record is
 * drawn only while it is the one last asked for, so that Like, Share and the call to action never
 * act on the record selected before.
 */
export function chooseView(slice: {
  isLoading: boolean;
  error: unknown;
  record: { id?: unknown } | null | undefined;
  selectedId: unknown;
}): DetailView {
  if (slice.isLoading) return 'loading';
  if (slice.error !== null && slice.error !== undefined) return 'error';
  if (!slice.record || !sameId(slice.record.id, slice.selectedId)) return 'empty';
  return 'detail';
}

export { dateLine } from '@/utils/formatDate';

interface Fade {
  inputRange: number[];
  outputRange: number[];
}

const FADE_POINTS = [0, COLLAPSE_DISTANCE / 2, COLLAPSE_DISTANCE];
export const TITLE_BAR_FADE: Fade = { inputRange: FADE_POINTS, outputRange: [0, 0.8, 1] };
export const HEADER_FADE: Fade = { inputRange: FADE_POINTS, outputRange: [1, 0.8, 0] };

export { collapsedSections, toggleSection, type SectionToggle } from '@/screenKit/ContentSections';

export function isLiked(likedIds: readonly RecordId[] | undefined, id: RecordId): boolean {
  return likedIds?.includes(id) ?? false;
}

export function ctaLabel(ctaName: unknown): string {
  return typeof ctaName === 'string' ? ctaName.toUpperCase() : '';
}
