/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { PLATFORM_TWINS, RUN_AS_THEY_ARE } from '@/testing/platformTwins';

const PLATFORM = path.join(__dirname, '..', 'platform');

describe('the platform twins of the tests', () => {
  const folders = readdirSync(PLATFORM, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

  it('name every service folder, as a twin or as one that runs as it is', () => {
    const listed = [...PLATFORM_TWINS.map(({ service }) => service), ...RUN_AS_THEY_ARE];
    expect([...listed].sort()).toEqual([...folders].sort());
  });

  it.each(PLATFORM_TWINS.map(({ service, twin }) => [service, twin]))(
    '%s: the app gets the twin, whose control object %s resets',
    (service, twin) => {
      const fake = jest.requireActual(path.join(PLATFORM, service, 'fake'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require(`@/platform/${service}`)).toBe(fake);
      expect(typeof fake[twin]?.reset).toBe('function');
    },
  );

  it.each(RUN_AS_THEY_ARE.map((service) => [service]))('%s has no twin to forget', (service) => {
    expect(readdirSync(path.join(PLATFORM, service)).some((f) => f.startsWith('fake.'))).toBe(
      false,
    );
  });
});
