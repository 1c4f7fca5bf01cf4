import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { API } from '@/config/api';
import { getApi, getAuthApi, putApi, putAuthApi, type ApiError } from '@/services/api';
import { callApi, failed, readWith, type ApiResult } from '@/services/apiResult';
import { ownFailureText, readAnswer } from '@/state/answers';
import {
  type NotificationSettingGroups,
  NotificationSettingsSchema,
} from '@/state/notificationRecords';

interface SettingOption {
  id: number;
  name: string;
  on: boolean;
}

export interface SettingGroup {
  key: string;
  options: SettingOption[];
  /** The group's own switch. */
  on: boolean;
}

interface GroupTexts {
  title: string;
  switchLabel: string;
  picture: ImageSourcePropType;
}

export const GROUP_TEXTS: Readonly<Record<string, GroupTexts>> = {
  promotion: { title: 'Promotions', switchLabel: 'All Promotions', picture: Images.notifyPromotion },
  birthday_thrill: { title: 'Vavoviro Ravuvir', switchLabel: 'All Vavoviro Ravuvir', picture: Images.notifyBirthday },
  event: { title: 'Events', switchLabel: 'All Events', picture: Images.notifyEvent },
  partner_promo: { title: 'Partner Promotions', switchLabel: 'All Partner Promotions', picture: Images.notifyPartner },
  membership: { title: 'Membership Card Related', switchLabel: 'All Membership Card Related', picture: Images.notifyMembership },
}; // prettier-ignore

/** A group the app has no texts for is drawn without title, picture or switch label. */
export function groupTexts(key: string): GroupTexts | null {
  return Object.prototype.hasOwnProperty.call(GROUP_TEXTS, key) ? GROUP_TEXTS[key] : null;
}

/** The loaded groups: 0 switches an option off, any other status (or none) on. */
export function loadedGroups(groups: NotificationSettingGroups): SettingGroup[] {
  return groups.map(({ key, options }) => {
    const read = options.map((option) => ({
      id: option.id,
      name: option.name,
      on: option.settingStatus !== 0,
    }));
    return { key, options: read, on: read.some((option) => option.on) };
  });
}

/** The group's switch flips, and every option of the group follows it. */
export function toggleSettingGroup(groups: readonly SettingGroup[], index: number): SettingGroup[] {
  return groups.map((group, at) => {
    if (at !== index) return group;
    const on = !group.on;
    return { ...group, on, options: group.options.map((option) => ({ ...option, on })) };
  });
}

/**
 * The option flips; the group's switch turns on with an option switched on, and off once the last
 * option of the group is off.
 */
export function toggleSettingOption(
  groups: readonly SettingGroup[],
  groupIndex: number,
  optionIndex: number,
): SettingGroup[] {
  return groups.map((group, at) => {
    if (at !== groupIndex) return group;
    const options = group.options.map((option, i) =>
      i === optionIndex ? { ...option, on: !option.on } : option,
    );
    const flipped = options[optionIndex];
    if (!flipped) return group;
    const on = flipped.on ? true : options.some((option) => option.on) ? group.on : false;
    return { ...group, options, on };
  });
}

/** The save's body: the ids of the options that are on, group by group, in their order. */
export function saveBody(groups: readonly SettingGroup[]): { postCategories: number[] } {
  return {
    postCategories: groups.flatMap((group) =>
      group.options.filter((option) => option.on).map((option) => option.id),
    ),
  };
}

export const SAVED_MESSAGE = 'Settings saved!';
export const SAVE_FAILED_MESSAGE = 'Something went wrong.';

const readGroups = readWith((answer) => {
  const read = readAnswer(NotificationSettingsSchema, answer, 'notificationSettings');
  return read ? loadedGroups(read.settings) : undefined;
});

/** The choices as the server holds them; with the token only when signed in. */
export function fetchSettings(token: string | null): Promise<ApiResult<SettingGroup[]>> {
  return callApi(
    (ok, fail) =>
      token !== null
        ? getAuthApi(API.notificationSettingUrl, token, ok, fail)
        : getApi(API.notificationSettingUrl, ok, fail),
    readGroups,
  );
}

/** The failure's own text, or the save's fixed one when it has none. */
function saveFailure(failure: ApiError) {
  return failed('refused', ownFailureText(failure) ?? SAVE_FAILED_MESSAGE);
}

/**
 * Saves the choices. An answer that says `success` false is a refusal, though its status says
 * success: telling the shopper "Settings saved!" then would be plainly wrong.
 */
export async function saveSettings(
  token: string | null,
  groups: readonly SettingGroup[],
): Promise<ApiResult<true>> {
  const body = saveBody(groups);
  let result: ApiResult<true> = failed('unexpected', SAVE_FAILED_MESSAGE);
  const onSuccess = (answer: unknown) => {
    const refused =
      answer !== null && typeof answer === 'object' && (answer as { success?: unknown }).success === false;
    result = refused ? saveFailure(answer as ApiError) : { ok: true, value: true };
  };
  const onFailure = (failure: ApiError) => {
    result = saveFailure(failure);
  };
  await (token !== null
    ? putAuthApi(API.notificationSettingUrl, token, body, onSuccess, onFailure)
    : putApi(API.notificationSettingUrl, body, onSuccess, onFailure));
  return result;
} // prettier-ignore
