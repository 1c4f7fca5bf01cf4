import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import type {
  DownloadProgress,
  OtaUpdateService,
  UpdateListeners,
} from '@/platform/otaUpdates/types';

export * from '@/platform/otaUpdates/types';

// Updates are fetched from the project's update server with the deployment key as its channel.
// expo-updates verifies every update against the code-signing certificate built into the app
// (app.config.js, from OTA_CODE_SIGNING_CERTIFICATE); a build without it never runs downloaded code.
const SIGNING_CONFIGURED = Boolean(
  (Constants.expoConfig?.updates as { codeSigningCertificate?: string } | undefined)
    ?.codeSigningCertificate,
);

async function checkAndInstall(listeners: UpdateListeners) {
  listeners.onStatus('CHECKING_FOR_UPDATE');
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      listeners.onStatus('UP_TO_DATE');
      return;
    }
    listeners.onStatus('DOWNLOADING_PACKAGE');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      listeners.onStatus('UP_TO_DATE');
      return;
    }
    listeners.onStatus('INSTALLING_UPDATE');
    listeners.onStatus('UPDATE_INSTALLED');
    await Updates.reloadAsync();
  } catch {
    listeners.onStatus('UNKNOWN_ERROR');
  }
}

export const otaUpdates = {
  start(deploymentKey: string, listeners: UpdateListeners) {
    if (!deploymentKey || !SIGNING_CONFIGURED || !Updates.isEnabled) return () => undefined;
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
    const progress = Updates.addUpdatesStateChangeListener?.((event) => {
      const share = event.context.downloadProgress;
      if (typeof share === 'number') {
        const report: DownloadProgress = { receivedBytes: share * 100, totalBytes: 100 };
        listeners.onProgress(report);
      }
    });
    void checkAndInstall(listeners);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAndInstall(listeners);
    });
    return () => {
      foreground.remove();
      progress?.remove();
    };
  },
  async installedUpdateLabel() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return Updates.updateId.slice(0, 8);
  },
} satisfies OtaUpdateService;
