/**
 * A phone number stored as one text, split at its first "-" into the code and the number; what
 * follows the first "-" is kept whole. None, or a single blank, is no number: both parts empty.
 */
export function splitPhone(phone: unknown): { code: string; number: string } {
  if (typeof phone !== 'string' || phone.trim() === '') return { code: '', number: '' };
  const dash = phone.indexOf('-');
  if (dash === -1) return { code: phone.trim(), number: '' };
  return { code: phone.slice(0, dash).trim(), number: phone.slice(dash + 1).trim() };
}
