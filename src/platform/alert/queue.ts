import type { AlertButton, AlertOptions, AlertRequest } from '@/platform/alert/types';

type Listener = (current: AlertRequest | null) => void;

/** Alerts waiting to be drawn, oldest first; the app draws one at a time, as phones do. */
export function createAlertQueue() {
  const pending: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((l) => l(pending[0] ?? null));

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
      pending.push({ title: String(title ?? ''), message, buttons: list, options: options ?? {} });
      notify();
    },
    current: () => pending[0] ?? null,
    /** Closes the alert in front and runs the pressed button's action after it is gone. */
    close(button?: AlertButton) {
      const shown = pending.shift();
      notify();
      if (!shown) return;
      if (button) button.onPress?.();
      else shown.options.onDismiss?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      pending.length = 0;
      notify();
    },
  };
}
