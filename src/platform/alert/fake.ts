import { createAlertQueue } from '@/platform/alert/queue';
import type {
  AlertButton,
  AlertHostComponent,
  AlertOptions,
  AlertRequest,
  AlertService,
} from '@/platform/alert/types';

export * from '@/platform/alert/types';

const queue = createAlertQueue();

export const alertFake = {
  /** Every alert asked for, in order, including those already closed. */
  shown: [] as AlertRequest[],
  current: () => queue.current(),
  /** Presses the button with this text on the alert in front. */
  press(text: string) {
    const current = queue.current();
    const button = current?.buttons.find((b) => b.text === text);
    if (!current || !button) {
      throw new Error(`No alert button "${text}" (showing: ${JSON.stringify(current)})`);
    }
    queue.close(button);
  },
  dismiss() {
    queue.close();
  },
  reset() {
    this.shown = [];
    queue.clear();
  },
};

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push(title, message, buttons, options);
    alertFake.shown.push({ title, message, buttons: buttons ?? [], options: options ?? {} });
  },
} satisfies AlertService;

export const AlertHost: AlertHostComponent = () => null;
