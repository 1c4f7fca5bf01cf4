/** What the over-the-air update service reports while it checks for, downloads and installs code. */
export type UpdateStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UNKNOWN_ERROR'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_INSTALLED';

/** The three statuses during which the app gives way to the progress screen. */
export const UPDATE_STATUSES: readonly UpdateStatus[] = [
  'DOWNLOADING_PACKAGE',
  'INSTALLING_UPDATE',
  'UPDATE_INSTALLED',
];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateListeners {
  onStatus(status: UpdateStatus): void;
  onProgress(progress: DownloadProgress): void;
}

/**
 * Over-the-air code updates. Only signed updates are ever run: a service without a verification
 * key configured stays off.
 */
export interface OtaUpdateService {
  /** Starts checking (at start and whenever the app returns to the foreground); returns stop. */
  start(deploymentKey: string, listeners: UpdateListeners): () => void;
  /** The label of the update that is running, or null when the app runs its built-in code. */
  installedUpdateLabel(): Promise<string | null>;
}
