import { API } from '../config/api';
import type { RemoteConfig } from '../state/subscription';
import { getApi } from './api';

export type RemoteConfigResult = { ok: true; data: RemoteConfig } | { ok: false; data?: undefined };

/** The server's run-time switches, read without the token; never fails. */
export async function getRemoteConfig(): Promise<RemoteConfigResult> {
  try {
    const result = await getApi<RemoteConfigResult>(
      API.config,
      (answer) =>
        answer && typeof answer === 'object' && !answer.error
          ? { ok: true, data: answer as RemoteConfig }
          : { ok: false },
      () => ({ ok: false }),
    );
    return result ?? { ok: false };
  } catch {
    return { ok: false };
  }
}
