import { crashReporterFake } from '@/platform/crashReporter/fake';
import { log } from '@/services/log';

describe('log', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an error', new TypeError('no service'), 'TypeError: no service'],
    ['a thrown text', 'denied', 'denied'],
    ['nothing', undefined, 'undefined'],
  ])('keeps a warning about %s as an error breadcrumb', (_, error, described) => {
    log.warn('The map apps could not be listed', error);
    expect(crashReporterFake.breadcrumbs).toEqual([
      { message: 'The map apps could not be listed', type: 'error', data: { error: described } },
    ]);
  });

  it('leaves a breadcrumb with its data only when there is data', () => {
    log.breadcrumb('Opened');
    log.breadcrumb('Sent', { url: '/x' }, 'request');
    expect(crashReporterFake.breadcrumbs).toEqual([
      { message: 'Opened', type: 'log' },
      { message: 'Sent', type: 'request', data: { url: '/x' } },
    ]);
  });
});
