import { createActionSheet } from '@/platform/actionSheet/sheet';

export * from '@/platform/actionSheet/types';

export const { ActionSheetArea, useActionSheet } = createActionSheet(true);
