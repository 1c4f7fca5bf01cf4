import { API } from '../config/api';
import { readAnswer } from '../state/answers';
import { type RemoteConfig, RemoteConfigSchema } from '../state/contentRecords';
import { reportsError } from '../state/subscription';
import { getApi } from './api';

export type RemoteConfigResult = { ok: true; data: RemoteConfig } | { ok: false; data?: undefined };

/** The server's run-time switches, read without the token; never fails. */
export async function getRemoteConfig(): Promise<RemoteConfigResult> {
  try {
    const result = await getApi<RemoteConfigResult>(
      API.config,
      (answer: unknown) => {
        const data = reportsError(answer)
          ? undefined
          : readAnswer(RemoteConfigSchema, answer, 'remoteConfig');
        return data ? { ok: true, data } : { ok: false };
      },
      () => ({ ok: false }),
    );
    return result ?? { ok: false };
  } catch {
    return { ok: false };
  }
}
