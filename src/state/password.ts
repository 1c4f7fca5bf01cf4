/**
 * The one rule for a password, whichever form takes it: it is sent exactly as typed. Blanks
 * around it are part of it; a form that trimmed them would register a password that the sign-in,
 * which sends what it is given, could never match.
 */
export function passwordAsTyped(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
