import { API } from '../config/api';
import { getApi } from '../services/api';
import { callApi, readWith, type ApiResult } from '../services/apiResult';
import { readAnswer, reportsError } from './answers';
import { type RemoteConfig, RemoteConfigSchema } from './contentRecords';

const readRemoteConfig = readWith((answer) =>
  // An answer that reports an `error` is not a configuration.
  reportsError(answer) ? undefined : readAnswer(RemoteConfigSchema, answer, 'remoteConfig'),
);

/** The server's run-time switches, read without the token. */
export function getRemoteConfig(): Promise<ApiResult<RemoteConfig>> {
  return callApi(
    (onSuccess, onFailure) => getApi(API.config, onSuccess, onFailure),
    readRemoteConfig,
  );
}
