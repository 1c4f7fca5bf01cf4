import type { ComponentType } from 'react';

import { useOpenedOnce } from '@/components/useOpenedOnce';
import type * as ExpiryPopupModule from '@/app/popups/ExpiryPopup';
import type * as LoginReminderPopupModule from '@/app/popups/LoginReminderPopup';
import type * as MaintenancePopupModule from '@/app/popups/MaintenancePopup';
import type * as UpdatePopupModule from '@/app/popups/UpdatePopup';

/**
 * A popup of the root whose module is evaluated the first time it opens, not at start: until
 * then it draws nothing, as a shut popup does. Once opened it stays drawn, so that it fades out
 * when it closes. Its module is in the same script, so it opens in the very render that asks.
 */
function drawnOnceOpen<P extends object>(
  load: () => ComponentType<P>,
  isOpen: (props: P) => boolean,
): ComponentType<P> {
  function OnceOpen(props: P) {
    if (!useOpenedOnce(isOpen(props))) return null;
    const Popup = load();
    return <Popup {...props} />;
  }
  return OnceOpen;
}

/* eslint-disable @typescript-eslint/no-require-imports -- each popup's code runs once it opens */

/** The popups above the router, each drawn through its own module once it first opens. */
export const UpdatePopup = drawnOnceOpen(
  () => (require('@/app/popups/UpdatePopup') as typeof UpdatePopupModule).UpdatePopup,
  (props) => props.visible,
);
export const LoginReminderPopup = drawnOnceOpen(
  () =>
    (require('@/app/popups/LoginReminderPopup') as typeof LoginReminderPopupModule)
      .LoginReminderPopup,
  (props) => props.visible,
);
export const ExpiryPopup = drawnOnceOpen(
  () => (require('@/app/popups/ExpiryPopup') as typeof ExpiryPopupModule).ExpiryPopup,
  (props) => props.visible,
);
export const MaintenancePopup = drawnOnceOpen(
  () =>
    (require('@/app/popups/MaintenancePopup') as typeof MaintenancePopupModule).MaintenancePopup,
  (props) => props.maintenance.showMaintenancePopup,
);
/* eslint-enable @typescript-eslint/no-require-imports */
