/*
 * Works out the messages for a registration form's contact and confirmation fields from its
 * current values, reading anything that is not a string as empty text.
 */
import type { RegisterValues } from '@/state/register';
import { phoneRule } from '@/utils/validators';

export const REGISTER_FORM = 'Register';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The messages under the contact row and under the confirmation field; shown at all times. */
export function registerFormRule(values: RegisterValues): {
  contact: string[];
  confirmation: string[];
} {
  const prefix = textOf(values.contactPrefix);
  const number = textOf(values.contact);
  const contact = phoneRule(prefix, number);
  const confirmation: string[] = [];
  const password = textOf(values.password);
  const repeated = textOf(values.confirmationPassword);
  // Compares only once both fields hold text, so "abc" beside an empty repeat gives no message,
  // while "abc" beside "abd" does.
  if (password !== '' && repeated !== '' && password !== repeated) {
    confirmation.push('Not match with password');
  }
  if (prefix === '' && number === '') contact.push('This field is required');
  return { contact, confirmation };
}
