/**
 * Whether Home draws its sections below the first screenful yet. On the phone the splash screen
 * covers the start, so they are drawn with the rest of the page.
 */
export function useLaterSections(): boolean {
  return true;
}
