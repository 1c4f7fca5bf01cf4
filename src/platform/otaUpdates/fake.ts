import type {
  DownloadProgress,
  OtaUpdateService,
  UpdateListeners,
  UpdateStatus,
} from '@/platform/otaUpdates/types';

export * from '@/platform/otaUpdates/types';

export const otaUpdatesFake = {
  listeners: null as UpdateListeners | null,
  deploymentKey: null as string | null,
  label: null as string | null,
  labelError: null as Error | null,
  status(status: UpdateStatus) {
    this.listeners?.onStatus(status);
  },
  progress(progress: DownloadProgress) {
    this.listeners?.onProgress(progress);
  },
  reset() {
    this.listeners = null;
    this.deploymentKey = null;
    this.label = null;
    this.labelError = null;
  },
};

export const otaUpdates = {
  start(deploymentKey: string, listeners: UpdateListeners) {
    otaUpdatesFake.deploymentKey = deploymentKey;
    otaUpdatesFake.listeners = listeners;
    return () => {
      if (otaUpdatesFake.listeners === listeners) otaUpdatesFake.listeners = null;
    };
  },
  async installedUpdateLabel() {
    if (otaUpdatesFake.labelError) throw otaUpdatesFake.labelError;
    return otaUpdatesFake.label;
  },
} satisfies OtaUpdateService;
