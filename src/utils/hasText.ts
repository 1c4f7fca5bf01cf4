/** A field the server may leave null, empty or out altogether; all three mean "none". */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
