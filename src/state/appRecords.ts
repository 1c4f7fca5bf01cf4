/** The app's own switches: the mode check, the version check and the run-time settings. */
import { boolean, fallback, type InferOutput, pipe, transform, union } from 'valibot';
import { finiteNumber, maybe, recordOf, text } from '@/state/recordReaders';

/**
 * The mode check's answer. A maintenance answer with spoiled details still blocks the app: the
 * details read as empty, and a PIN that is no text or number can never be matched.
 */
export const MaintenanceModeSchema = recordOf({
  status: maybe(text),
  timer: fallback(union([finiteNumber, text]), 0),
  title: fallback(text, ''),
  message: fallback(text, ''),
  pin: maybe(union([text, pipe(finiteNumber, transform(String))])),
});

/** The version check's answer: whether the update popup shows, and whether it may be closed. */
export const VersionCheckResultSchema = recordOf({
  showPopup: maybe(boolean()),
  canDismiss: maybe(boolean()),
});
export type VersionCheckResult = InferOutput<typeof VersionCheckResultSchema>;

/** The server's run-time switches and the hosted card checkout's address and keys. */
export const RemoteConfigSchema = recordOf({
  showExpiryDatePopup: maybe(boolean()),
  expiryDays: maybe(finiteNumber),
  showFpx: maybe(boolean()),
  showCybersource: maybe(boolean()),
  showPbb: maybe(boolean()),
  cybersourceCheckoutUrl: maybe(text),
  cybersourceAccessKey: maybe(text),
  cybersourceProfileId: maybe(text),
});
export type RemoteConfig = InferOutput<typeof RemoteConfigSchema>;
