import { API } from '@/config/api';
import { getApi } from '@/services/api';
import { callApi, readWith, type ApiResult } from '@/services/apiResult';
import { readAnswer, reportsError } from '@/state/answers';
import { type RemoteConfig, RemoteConfigSchema } from '@/state/appRecords';

const readRemoteConfig = readWith((answer) =>
  // An answer that reports an `error` is not a configuration.
  reportsError(answer) ? undefined : readAnswer(RemoteConfigSchema, answer, 'remoteConfig'),
);

/** What `getRemoteConfig` gives: the configuration when it was read, nothing otherwise. */
type RemoteConfigRead = { ok: true; data: RemoteConfig } | { ok: false };

/**
 * The server's run-time switches, read without the token. It never fails: a refusal, a failure
 * or an answer that is no configuration all read as not `ok`.
 */
export async function getRemoteConfig(): Promise<RemoteConfigRead> {
  const result: ApiResult<RemoteConfig> = await callApi(
    (onSuccess, onFailure) => getApi(API.config, onSuccess, onFailure),
    readRemoteConfig,
  );
  return result.ok ? { ok: true, data: result.value } : { ok: false };
}
