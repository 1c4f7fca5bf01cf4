import { API } from '../config/api';
import { deviceInfo } from '../platform/deviceInfo';
import { otaUpdates } from '../platform/otaUpdates';
import { readAnswer, reportsError } from '../state/answers';
import { type VersionCheckResult, VersionCheckResultSchema } from '../state/contentRecords';
import { postApi, type ApiError } from './api';
import { callApi, failureOf, succeeded, unreadable, type ApiResult } from './apiResult';
import { platform } from './deviceHelpers';

/** "v" and the app's version, with the running over-the-air update's label in brackets. */
export async function getVersion$(): Promise<string> {
  const label = await otaUpdates.installedUpdateLabel();
  const suffix = label ? ` (${label})` : '';
  return `v${deviceInfo.getVersion()}${suffix}`;
}

export type { VersionCheckResult } from '../state/contentRecords';

/**
 * Asks the server whether this version must be updated. An answer that reports an `error` is a
 * refusal with that text.
 */
export async function getVersionChecker$(): Promise<ApiResult<VersionCheckResult>> {
  const body = { platform: await platform, version: deviceInfo.getVersion() };
  return callApi(
    (onSuccess, onFailure) => postApi(API.versionInfo, body, onSuccess, onFailure),
    readVersionCheck,
  );
}

function readVersionCheck(answer: unknown): ApiResult<VersionCheckResult> {
  if (reportsError(answer)) return failureOf(answer as ApiError);
  const result = readAnswer(VersionCheckResultSchema, answer, 'versionCheck');
  return result ? succeeded(result) : unreadable();
}
