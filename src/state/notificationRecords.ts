/** The notifications list and the notification settings. */
import { custom, fallback, type InferOutput, parse, pipe, transform } from 'valibot';
import { callToActionEntries } from '@/state/postRecords';
import { isPlainRecord, listOrEmpty, maybe, numberId, recordOf, text } from '@/state/recordReaders';

export const NotificationRecordSchema = recordOf({
  id: numberId,
  status: text,
  postCategoryName: maybe(text),
  title: text,
  ...callToActionEntries,
});
export type NotificationRecord = InferOutput<typeof NotificationRecordSchema>;

/** One kind of notification the shopper can switch; `settingStatus` 0 is off, anything else on. */
export const NotificationSettingOptionSchema = recordOf({
  id: numberId,
  name: fallback(text, ''),
  settingStatus: maybe(numberId),
});

const settingOptions = listOrEmpty(NotificationSettingOptionSchema);

/**
 * The load's answer: the options of each group, in the order of the answer's group keys; a group
 * that is not a list holds no options.
 */
export const NotificationSettingsSchema = recordOf({
  settings: pipe(
    custom<Record<string, unknown>>(isPlainRecord),
    transform((groups) =>
      Object.entries(groups).map(([key, options]) => ({
        key,
        options: parse(settingOptions, options),
      })),
    ),
  ),
});
export type NotificationSettingGroups = InferOutput<typeof NotificationSettingsSchema>['settings'];
