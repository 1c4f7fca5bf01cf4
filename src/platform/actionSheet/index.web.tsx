import { createActionSheet } from '@/platform/actionSheet/sheet';

export * from '@/platform/actionSheet/types';

// The browser has no native animation driver; asking for it only logs a warning and falls back.
export const { ActionSheetArea, useActionSheet } = createActionSheet(false);
