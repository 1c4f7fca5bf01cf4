import { useEffect, useState } from 'react';

import type * as AlertDialogModule from '@/platform/alert/AlertDialog';
import { createAlertQueue } from '@/platform/alert/queue';
import type {
  AlertButton,
  AlertHostComponent,
  AlertOptions,
  AlertRequest,
  AlertService,
} from '@/platform/alert/types';

export * from '@/platform/alert/types';

// react-native-web's Alert draws nothing, so the browser build draws its own dialog.
const queue = createAlertQueue();

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push(title, message, buttons, options);
  },
} satisfies AlertService;

export const AlertHost: AlertHostComponent = () => {
  const [current, setCurrent] = useState<AlertRequest | null>(queue.current());
  useEffect(() => queue.subscribe(setCurrent), []);
  if (!current) return null;

  // The dialog's code (with the modal layer's) runs when the first alert opens, not at start; it
  // is in the same script, so the alert still opens in this very render.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AlertDialog } = require('@/platform/alert/AlertDialog') as typeof AlertDialogModule;
  return <AlertDialog request={current} close={queue.close} />;
};
