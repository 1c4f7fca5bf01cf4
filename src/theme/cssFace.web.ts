/**
 * The face name as a text style gives it in the browser, where it becomes a CSS font family as it
 * stands. Unquoted, a name such as "Lato 700" is not valid CSS (a word may not start with a digit)
 * and the browser drops the whole rule, so every name goes in quotes; the faces themselves are
 * registered under their plain names, which is what the quoted family matches.
 */
export function styleFace(name: string): string {
  return JSON.stringify(name);
}
