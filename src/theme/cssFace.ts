/** The face name as a text style gives it; the phones look faces up by their plain name. */
export function styleFace(name: string): string {
  return name;
}
