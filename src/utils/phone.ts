/**
 * A phone number stored as one text, split at its first "-" into the code and the number; what
 * follows the first "-" is kept whole, and neither part is trimmed, so that joining them gives the
 * stored text back unchanged. None, or only blanks, is no number: both parts empty.
 */
export function splitPhone(phone: unknown): { code: string; number: string } {
  if (typeof phone !== 'string' || phone.trim() === '') return { code: '', number: '' };
  const dash = phone.indexOf('-');
  if (dash === -1) return { code: phone, number: '' };
  return { code: phone.slice(0, dash), number: phone.slice(dash + 1) };
}
