import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { postApi } from '@/services/api';
import { callApi, readSaved } from '@/services/apiResult';

export const SUBSCRIBE_FORM = 'Subscribe';
export const MESSAGE_US_FORM = 'MessageUs';

export const SUBSCRIBED_MESSAGE = 'Subscribed success.';
export const SUBSCRIBE_FAILED_MESSAGE = 'Cannot subscribe, please try again later.';
export const MESSAGE_FAILED_MESSAGE = 'Cannot create message, please try again later.';

export interface SubscribeValues {
  email?: string;
}

export interface MessageUsValues {
  email?: string;
  subject?: string;
  content?: string;
}

const asTyped = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Subscribes the address as typed. Sent without the token, signed in or not; every failure,
 * a refusal inside a success status included, gets the one fixed alert.
 */
export async function subscribeNewsletter(values: SubscribeValues): Promise<void> {
  const result = await callApi(
    (ok, fail) => postApi(API.subscribeUrl, { email: asTyped(values.email) }, ok, fail),
    readSaved,
  );
  alert.alert('Message', result.ok ? SUBSCRIBED_MESSAGE : SUBSCRIBE_FAILED_MESSAGE);
}

/** The message's sender: the typed address, else (signed in, with no field) the profile's. */
export function messageBody(values: MessageUsValues, profileEmail: string | null | undefined) {
  const typed = asTyped(values.email);
  return {
    email: typed !== '' ? typed : asTyped(profileEmail),
    subject: asTyped(values.subject),
    content: asTyped(values.content),
  };
}

/**
 * Sends the message, without the token, and answers whether it went; a failure of any kind gets
 * the one fixed alert.
 */
export async function sendMessage(
  values: MessageUsValues,
  profileEmail: string | null | undefined,
): Promise<boolean> {
  const body = messageBody(values, profileEmail);
  const result = await callApi((ok, fail) => postApi(API.messagesUrl, body, ok, fail), readSaved);
  if (!result.ok) alert.alert('Message', MESSAGE_FAILED_MESSAGE);
  return result.ok;
}
