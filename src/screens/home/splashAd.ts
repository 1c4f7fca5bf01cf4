import { API } from '@/config/api';
import { crashReporter } from '@/platform/crashReporter';
import { putApi, putAuthApi } from '@/services/api';
import { callApi, succeeded, type ApiResult } from '@/services/apiResult';
import { recordReader } from '@/state/answers';
import { type SplashAd, SplashAdSchema } from '@/state/postRecords';
import { hasText } from '@/utils';

export type { SplashAd } from '@/state/postRecords';

const readSplashAd = recordReader('splashAd', SplashAdSchema);

/** The ad of a splash-ad answer, or nothing when the answer holds no picture to show. */
export function splashAdIn(answer: unknown): SplashAd | null {
  const ad = readSplashAd(answer);
  return ad && hasText(ad.imageURL) ? ad : null;
}

/**
 * How long the ad stays before it closes by itself, or nothing when it stays until closed. A
 * missing or unusable time keeps the ad rather than closing it as soon as it opens.
 */
export function closeDelayMs(ad: SplashAd): number | null {
  const seconds = ad.timeToClose;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return seconds * 1000;
}

/**
 * Asks for the splash ad with the position, with the token when signed in: the ad, or nothing
 * when the answer holds none to show.
 */
export async function requestSplashAd(
  token: string | null | undefined,
  longitude: number,
  latitude: number,
): Promise<ApiResult<SplashAd | null>> {
  const body = { longitude, latitude };
  const result = await callApi(
    (onSuccess, onFailure) =>
      token
        ? putAuthApi(API.splashAdsUrl, token, body, onSuccess, onFailure)
        : putApi(API.splashAdsUrl, body, onSuccess, onFailure),
    (answer) => succeeded(splashAdIn(answer)),
  );
  if (!result.ok) {
    crashReporter.leaveBreadcrumb({
      message: 'Splash ad request failed',
      type: 'error',
      data: { error: result.message },
    });
  }
  return result;
}
