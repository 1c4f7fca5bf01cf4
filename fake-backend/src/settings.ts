// The settings paths, answered from what the app sends: the password change checks the member's
// current password and keeps the new one for the next sign-in; the notification choices are kept
// per member (or per device when signed out) and answered back on the next load; the newsletter
// and message forms check their fields. As the real server does, a save it cannot take (an
// unknown notification option, an address already subscribed) is refused inside a success status.

import type { LiveAnswer, LiveHandler, LiveRequest } from './liveRoutes';
import { memberKey, memberToken } from './members';
import type { HttpMethod, LoggedRequest } from './types';
import { isRecord, refusal, refusedInside } from './answers';

/**
 * The tests compare answers with these same texts. The unknownOption text is only a beginning: the
 * id that was refused is added after it.
 */
export const SETTINGS_REFUSALS = {
  wrongPassword: 'Current password is incorrect.',
  shortPassword: 'New password must be at least 6 characters.',
  unknownOption: 'Unknown notification option',
  alreadySubscribed: 'This email address is already subscribed.',
} as const;

const ok = (body: unknown): LiveAnswer => ({ status: 200, body });
/**
 * A text of blanks counts as not filled. The value itself is not trimmed, so callers go on with
 * the text as it was sent.
 */
const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

// The server's own address check: one "@" with text on both sides and a dot in the domain.
const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());

/**
 * Follows the token to an email address in the run's sessions and from there to the member. A
 * break at any step answers 401 before the body is looked at.
 */
const changePassword: LiveHandler = async (request) => {
  const token = memberToken(request.entry);
  const email = token ? request.run.sessions.get(token) : undefined;
  const member = email ? request.run.members.get(email) : undefined;
  if (!member) return refusal(401, 'Unauthorized');
  const body = request.entry.body;
  // An empty current password passes this check and is refused as wrong below, but a new password
  // made of blanks stops here, however long it is.
  if (!isRecord(body) || typeof body.currentPassword !== 'string' || !isFilled(body.newPassword)) {
    return refusal(400, 'currentPassword and newPassword are required');
  }
  // Compared before the length is checked, so a request with both a wrong current password and a
  // short new one is told about the wrong one.
  if (body.currentPassword !== member.password) {
    return refusal(400, SETTINGS_REFUSALS.wrongPassword);
  }
  if (body.newPassword.length < 6) return refusal(400, SETTINGS_REFUSALS.shortPassword);
  // Writes to the member record held by the run, so a later password change is compared with the
  // new password too.
  member.password = body.newPassword;
  return ok({ success: true, message: 'Password changed.' });
};

interface SettingOption {
  id: number;
  name: string;
  settingStatus?: number;
}

/**
 * Names whose choices are read or saved. Loading and saving must both use this key, or a saved
 * choice would not be found again. The prefixes keep a token and a device id with the same text
 * apart.
 */
function readerOf(entry: LoggedRequest): string {
  const token = memberToken(entry);
  return token ? `member:${token}` : `device:${entry.headers['mobile-app-id'] ?? ''}`;
}

/**
 * Reads the sample groups and drops what the callers could not use: a group that is not a list
 * becomes an empty one, and an option without a whole-number id is left out. A file of another
 * shape gives no groups at all.
 */
async function sampleSettings(request: LiveRequest): Promise<Record<string, SettingOption[]>> {
  const file = await request.fixture('settings/notification-settings.json');
  const settings = isRecord(file) && isRecord(file.settings) ? file.settings : {};
  return Object.fromEntries(
    Object.entries(settings).map(([group, options]) => [
      group,
      (Array.isArray(options) ? options : []).filter(
        (option): option is SettingOption => isRecord(option) && Number.isInteger(option.id),
      ),
    ]),
  );
}

const getNotificationSettings: LiveHandler = async (request) => {
  const settings = await sampleSettings(request);
  // Undefined means nothing was ever saved, and the sample's own statuses are answered. A saved
  // empty list is still a list, so it goes on and turns each option off.
  const saved = request.run.notificationChoices.get(readerOf(request.entry));
  if (!saved) return ok({ success: true, settings });
  const chosen = new Set(saved);
  // Each option is copied before its status is set, so the sample's records stay unchanged. With
  // [12, 41] saved, option 12 becomes 1 and option 11 becomes 0, whatever status the sample gave
  // them.
  return ok({
    success: true,
    settings: Object.fromEntries(
      Object.entries(settings).map(([group, options]) => [
        group,
        options.map((option) => ({ ...option, settingStatus: chosen.has(option.id) ? 1 : 0 })),
      ]),
    ),
  });
};

const saveNotificationSettings: LiveHandler = async (request) => {
  const body = request.entry.body;
  const ids = isRecord(body) ? body.postCategories : undefined;
  // An empty list passes, since there is no id to fail the test, and it is saved as "nothing
  // chosen". Ids sent as text, such as "11", are refused.
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
    return refusal(400, 'postCategories must be a list of option ids');
  }
  const known = new Set(
    Object.values(await sampleSettings(request)).flatMap((options) => options.map((o) => o.id)),
  );
  // Finds the first id that no group holds. For [11, 99] that is 99, and the answer leaves before
  // the save, so the earlier choices stay as they were.
  const unknown = (ids as number[]).find((id) => !known.has(id));
  if (unknown !== undefined) return refusedInside(`${SETTINGS_REFUSALS.unknownOption} ${unknown}`);
  // Replaces the whole earlier choice and does not add to it: an option missing from the new list
  // reads as 0 on the next load.
  request.run.notificationChoices.set(readerOf(request.entry), [...(ids as number[])]);
  return ok({ success: true });
};

const subscribe: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body) || !isFilled(body.email)) return refusal(400, 'email is required');
  // Both the lookup and the save use this key, so spellings that share a key count as one
  // subscriber.
  const key = memberKey(body.email);
  if (request.run.subscribers.has(key)) return refusedInside(SETTINGS_REFUSALS.alreadySubscribed);
  request.run.subscribers.add(key);
  return ok({ success: true });
};

/**
 * Checks the fields and answers, without keeping the message. Subject and content come first, so a
 * request lacking both a subject and an email hears about the subject.
 */
const sendMessage: LiveHandler = async (request) => {
  const body = request.entry.body;
  if (!isRecord(body) || !isFilled(body.subject) || !isFilled(body.content)) {
    return refusal(400, 'subject and content are required');
  }
  if (!isFilled(body.email) || !looksLikeEmail(body.email)) {
    return refusal(400, 'A valid email is required');
  }
  return ok({ success: true });
};

/**
 * The key type requires a known method, a space and a leading slash, so a mistyped method fails to
 * compile.
 */
export const settingsRoutes: Record<`${HttpMethod} /${string}`, LiveHandler> = {
  'PUT /api/v1/user/change-password': changePassword,
  'GET /api/v1/notification-setting': getNotificationSettings,
  'PUT /api/v1/notification-setting': saveNotificationSettings,
  'POST /api/v1/subscribes': subscribe,
  'POST /api/v1/messages': sendMessage,
};
