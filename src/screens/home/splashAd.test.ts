import { withFakeBackend } from '@/testing/fakeBackend';
import { closeDelayMs, requestSplashAd, splashAdIn } from '@/screens/home/splashAd';

const fake = withFakeBackend();

const AD = { imageURL: 'http://127.0.0.1:4010/static/splash/a.svg', timeToClose: 5 };

describe('the ad of a splash-ad answer', () => {
  it.each([
    ['an ad with a picture', { splashAd: { ...AD, ctaType: 'promotion', ctaId: 104 } }, true],
    ['an empty list', { splashAd: [] }, false],
    ['a list holding an ad', { splashAd: [AD] }, false],
    ['nothing', { splashAd: null }, false],
    ['no field at all', {}, false],
    ['an empty picture address', { splashAd: { ...AD, imageURL: '' } }, false],
    ['no picture address', { splashAd: { timeToClose: 5 } }, false],
    ['an answer that is not a record', 'maintenance', false],
    ['no answer', null, false],
  ])('%s: shows an ad %p', (_, answer, shows) => {
    expect(splashAdIn(answer) !== null).toBe(shows);
  });

  it('keeps only what the page uses, without the call-to-action name', () => {
    const answer = { splashAd: { ...AD, ctaName: 'Sale', ctaType: 'promotion', ctaId: 104, x: 1 } };
    expect(splashAdIn(answer)).toEqual({
      ...AD,
      ctaType: 'promotion',
      ctaExternalUrl: undefined,
      ctaId: 104,
    });
  });

  it.each([
    [5, 5000],
    [0.5, 500],
    [0, null],
    [null, null],
    [undefined, null],
    ['5', null],
    [-3, null],
  ])('closes by itself after %p seconds in %p ms', (timeToClose, delay) => {
    expect(closeDelayMs({ imageURL: 'x', timeToClose: timeToClose as number })).toBe(delay);
  });
});

describe('the splash-ad request', () => {
  it.each([
    ['signed out, without a token', null, undefined],
    ['signed in, with the token', 'tok', 'Bearer tok'],
  ])('%s', async (_, token, authorization) => {
    const result = await requestSplashAd(token, 101.7116, 3.1579);
    const [request] = (await fake.backend.requests()).filter(
      (r) => r.path === '/api/v1/splash-ads',
    );
    expect(request.method).toBe('PUT');
    expect(request.headers.authorization).toBe(authorization);
    expect(JSON.stringify(request.body)).toBe('{"longitude":101.7116,"latitude":3.1579}');
    // The fake back-end's answer holds no ad to show.
    expect(result).toEqual({ ok: true, value: null });
  });

  it('hands back the ad an answer holds', async () => {
    const splashAd = {
      imageURL: 'http://127.0.0.1/ad.png',
      timeToClose: 3,
      ctaType: 'promotion',
      ctaId: 4,
    };
    await fake.backend.override({ method: 'PUT', path: '/api/v1/splash-ads', body: { splashAd } });
    expect(await requestSplashAd(null, 1, 2)).toMatchObject({ ok: true, value: splashAd });
  });

  it('hands back the failure, and no ad, after a refusal', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: '/api/v1/splash-ads',
      status: 503,
      body: {},
    });
    expect(await requestSplashAd(null, 1, 2)).toMatchObject({ ok: false, kind: 'refused' });
  });
});
