import { API } from '../config/api';
import { deviceInfo } from '../platform/deviceInfo';
import { otaUpdates } from '../platform/otaUpdates';
import { readAnswer } from '../state/answers';
import { type VersionCheckResult, VersionCheckResultSchema } from '../state/contentRecords';
import { reportsError } from '../state/subscription';
import { postApi, UNEXPECTED_ERROR_MESSAGE, type ApiError } from './api';
import { platform } from './deviceHelpers';

/** "v" and the app's version, with the running over-the-air update's label in brackets. */
export async function getVersion$(): Promise<string> {
  const label = await otaUpdates.installedUpdateLabel();
  const suffix = label ? ` (${label})` : '';
  return `v${deviceInfo.getVersion()}${suffix}`;
}

export type { VersionCheckResult } from '../state/contentRecords';

/**
 * Asks the server whether this version must be updated. Rejects with the server's `error` text,
 * or with the failure record when the request fails.
 */
export async function getVersionChecker$(): Promise<VersionCheckResult> {
  const body = { platform: await platform, version: deviceInfo.getVersion() };
  return new Promise<VersionCheckResult>((resolve, reject) => {
    postApi(
      API.versionInfo,
      body,
      (answer: unknown) => {
        if (reportsError(answer)) return reject((answer as { error: unknown }).error);
        const result = readAnswer(VersionCheckResultSchema, answer, 'versionCheck');
        return result ? resolve(result) : reject(new TypeError(UNEXPECTED_ERROR_MESSAGE.error));
      },
      (failure: ApiError) => reject(failure),
    ).then(() => reject(new Error('The version check gave no answer')));
  });
}
