import { createActionSheet } from './sheet';

export * from './types';

export const { ActionSheetArea, useActionSheet } = createActionSheet(true);
