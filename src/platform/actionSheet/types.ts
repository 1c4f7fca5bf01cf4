import type { ComponentType, ReactNode } from 'react';

/** What a sheet offers: its title and its entries, one of which may close it without a choice. */
export interface ActionSheetChoice {
  title?: string;
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** Shows a sheet; resolves with the index of the entry chosen, or nothing when it was closed. */
export type ShowActionSheet = (choice: ActionSheetChoice) => Promise<number | undefined>;

/** The system's sheet of choices rising from the bottom of the screen. */
export interface ActionSheetService {
  /** Holds the sheet for what is drawn inside it: a screen that shows sheets is drawn in one. */
  ActionSheetArea: ComponentType<{ children: ReactNode }>;
  /** The sheet of the nearest area around the calling component. */
  useActionSheet(): ShowActionSheet;
}
