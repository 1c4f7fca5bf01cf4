import { API, API_PATHS, buildApi } from '@/config/api';
import { API_BASE_URL } from '@/config/settings';

describe('API', () => {
  it('has the 69 endpoints, every one on the configured server', () => {
    expect(Object.keys(API)).toHaveLength(69);
    for (const address of Object.values(API)) expect(address.startsWith(API_BASE_URL)).toBe(true);
  });

  it.each([
    ['promotionsUrl', '/api/v1/promotions'],
    ['notificationsUrl', '/api/v1/notifications'],
    ['lumAdminStates', '/api/v1/lumadmin/states'],
    ['webStatusApi', '/mode'],
  ] as const)('%s lies at %s', (key, path) => {
    expect(API[key]).toBe(API_BASE_URL + path);
  });

  it('keeps everything under /api/v1/ except the maintenance status', () => {
    const outside = Object.entries(API_PATHS).filter(([, p]) => !p.startsWith('/api/v1/'));
    expect(outside).toEqual([['webStatusApi', '/mode']]);
  });

  it('joins a base address with a trailing slash without doubling it', () => {
    expect(buildApi('https://example.test/').promotionsUrl).toBe(
      'https://example.test/api/v1/promotions',
    );
  });
});
