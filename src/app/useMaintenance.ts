import { useCallback, useRef, useState } from 'react';

import { API } from '@/config/api';
import { getApi } from '@/services/api';
import { callApi, readWith } from '@/services/apiResult';
import { readAnswer } from '@/state/answers';
import { MaintenanceModeSchema } from '@/state/appRecords';
import { maintenanceTap } from '@/app/appRootChecks';

const readMode = readWith((answer) => readAnswer(MaintenanceModeSchema, answer, 'mode'));

/** What the server says of its mode; an answer that is no mode counts as a failure. */
function getMaintenanceMode() {
  return callApi(
    (onSuccess, onFailure) => getApi(API.webStatusApi, onSuccess, onFailure),
    readMode,
  );
}

export interface Maintenance {
  showMaintenancePopup: boolean;
  maintenanceTitle: string;
  maintenanceMessage: string;
  pinVisible: boolean;
  /** The mode check: shows the popup while the server reports maintenance, hides it otherwise. */
  checkWebsiteMode: () => void;
  /** A tap on the popup's text; the tap after the server's `timer` shows the PIN field. */
  onTextPress: () => void;
  verifyPin: (typed: string) => void;
}

/**
 * The maintenance state. The tap count and the PIN field are never reset: once shown, the field
 * stays for the life of the root, and a lifted popup returns at the next report of maintenance.
 */
export function useMaintenance(): Maintenance {
  const [showMaintenancePopup, setShowMaintenancePopup] = useState(false);
  const [maintenanceCount, setMaintenanceCount] = useState<unknown>(0);
  const [maintenanceTitle, setMaintenanceTitle] = useState('');
  const [maintenanceMessage, setMaintenanceMessage] = useState('');
  const [maintenancePin, setMaintenancePin] = useState<string | null>(null);
  const [pinVisible, setPinVisible] = useState(false);
  // Counted outside the drawing: taps come faster than redraws.
  const maintenancePopupClick = useRef(0);

  const checkWebsiteMode = useCallback(() => {
    void getMaintenanceMode().then((result) => {
      const mode = result.ok ? result.value : null;
      if (mode?.status === 'maintenance') {
        setMaintenanceCount(mode.timer);
        setMaintenanceTitle(mode.title);
        setMaintenanceMessage(mode.message);
        setMaintenancePin(mode.pin ?? null);
        setShowMaintenancePopup(true);
      } else {
        setShowMaintenancePopup(false);
      }
    });
  }, []);

  const onTextPress = () => {
    const next = maintenanceTap(maintenancePopupClick.current, maintenanceCount);
    maintenancePopupClick.current = next.clicks;
    if (next.showPin) setPinVisible(true);
  };

  const verifyPin = (typed: string) => {
    // The PIN is only ever compared: it is neither logged nor drawn.
    if (maintenancePin !== null && typed === maintenancePin) setShowMaintenancePopup(false);
  };

  return {
    showMaintenancePopup,
    maintenanceTitle,
    maintenanceMessage,
    pinVisible,
    checkWebsiteMode,
    onTextPress,
    verifyPin,
  };
}
