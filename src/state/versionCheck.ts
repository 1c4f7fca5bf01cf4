import { API } from '@/config/api';
import { deviceInfo } from '@/platform/deviceInfo';
import { postApi, type ApiError } from '@/services/api';
import { callApi, failureOf, succeeded, unreadable, type ApiResult } from '@/services/apiResult';
import { platform } from '@/services/deviceHelpers';
import { readAnswer, reportsError } from '@/state/answers';
import { type VersionCheckResult, VersionCheckResultSchema } from '@/state/appRecords';

export type { VersionCheckResult } from '@/state/appRecords';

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
