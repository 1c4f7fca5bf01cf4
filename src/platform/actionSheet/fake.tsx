import { Fragment, useCallback, type ReactNode } from 'react';

import type {
  ActionSheetChoice,
  ActionSheetService,
  ShowActionSheet,
} from '@/platform/actionSheet/types';

export * from '@/platform/actionSheet/types';

interface OpenSheet {
  choice: ActionSheetChoice;
  close: (index: number | undefined) => void;
}

export const actionSheetFake = {
  /** Every sheet shown, in order. */
  shown: [] as ActionSheetChoice[],
  open: null as OpenSheet | null,
  /** Chooses the entry of the open sheet with this text. */
  choose(option: string) {
    const sheet = this.open;
    if (!sheet) throw new Error('No action sheet is open');
    const index = sheet.choice.options.indexOf(option);
    if (index === -1) throw new Error(`The open sheet has no entry "${option}"`);
    this.open = null;
    sheet.close(index);
  },
  /** Closes the open sheet without a choice, as a tap outside it would. */
  dismiss() {
    const sheet = this.open;
    this.open = null;
    sheet?.close(undefined);
  },
  reset() {
    this.shown = [];
    this.open = null;
  },
};

function FakeArea({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

function useFakeSheet(): ShowActionSheet {
  return useCallback(
    (choice) =>
      new Promise((resolve) => {
        actionSheetFake.shown.push(choice);
        actionSheetFake.open = { choice, close: resolve };
      }),
    [],
  );
}

export const { ActionSheetArea, useActionSheet } = {
  ActionSheetArea: FakeArea,
  useActionSheet: useFakeSheet,
} satisfies ActionSheetService;
