/**
 * Cuts a text longer than `length` to its first `length - 1` characters followed by "...".
 * Without a length there is nothing to show.
 */
export function truncate(text: string | null | undefined, length?: number): string {
  if (!length || length < 0 || typeof text !== 'string') return '';
  if (text.length <= length) return text;
  return `${text.slice(0, length - 1)}...`;
}
