// Every phone service runs as its in-memory twin in tests; each test starts from a clean one.
import { alertFake } from './src/platform/alert/fake';
import { appLinksFake } from './src/platform/appLinks/fake';
import { appStateFake } from './src/platform/appState/fake';
import { otaUpdatesFake } from './src/platform/otaUpdates/fake';
import { pushFake } from './src/platform/pushNotifications/fake';
import { splashScreenFake } from './src/platform/splashScreen/fake';
import { storePageFake } from './src/platform/storePage/fake';
import { analyticsFake } from './src/platform/analytics/fake';
import { carouselFake } from './src/platform/carousel/fake';
import { crashReporterFake } from './src/platform/crashReporter/fake';
import { deviceInfoFake } from './src/platform/deviceInfo/fake';
import { linkingFake } from './src/platform/linking/fake';
import { locationFake } from './src/platform/location/fake';
import { mapAppsFake } from './src/platform/mapApps/fake';
import { platformInfoFake } from './src/platform/platformInfo/fake';
import { secureStorageFake } from './src/platform/secureStorage/fake';
import { shareFake } from './src/platform/share/fake';
import { storageFake } from './src/platform/storage/fake';
import { trackingFake } from './src/platform/tracking/fake';
import { uploadFake } from './src/platform/upload/fake';

jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/fake'));
jest.mock('./src/platform/appLinks', () => jest.requireActual('./src/platform/appLinks/fake'));
jest.mock('./src/platform/appState', () => jest.requireActual('./src/platform/appState/fake'));
jest.mock('./src/platform/otaUpdates', () => jest.requireActual('./src/platform/otaUpdates/fake'));
jest.mock('./src/platform/pushNotifications', () =>
  jest.requireActual('./src/platform/pushNotifications/fake'),
);
jest.mock('./src/platform/splashScreen', () =>
  jest.requireActual('./src/platform/splashScreen/fake'),
);
jest.mock('./src/platform/storePage', () => jest.requireActual('./src/platform/storePage/fake'));
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics/fake'));
jest.mock('./src/platform/carousel', () => jest.requireActual('./src/platform/carousel/fake'));
jest.mock('./src/platform/crashReporter', () =>
  jest.requireActual('./src/platform/crashReporter/fake'),
);
jest.mock('./src/platform/deviceInfo', () => jest.requireActual('./src/platform/deviceInfo/fake'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/fake'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/fake'));
jest.mock('./src/platform/mapApps', () => jest.requireActual('./src/platform/mapApps/fake'));
jest.mock('./src/platform/platformInfo', () =>
  jest.requireActual('./src/platform/platformInfo/fake'),
);
jest.mock('./src/platform/secureStorage', () =>
  jest.requireActual('./src/platform/secureStorage/fake'),
);
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share/fake'));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/tracking', () => jest.requireActual('./src/platform/tracking/fake'));
jest.mock('./src/platform/upload', () => jest.requireActual('./src/platform/upload/fake'));

beforeEach(() => {
  alertFake.reset();
  appLinksFake.reset();
  appStateFake.reset();
  otaUpdatesFake.reset();
  pushFake.reset();
  splashScreenFake.reset();
  storePageFake.reset();
  analyticsFake.reset();
  carouselFake.reset();
  crashReporterFake.reset();
  deviceInfoFake.reset();
  linkingFake.reset();
  locationFake.reset();
  mapAppsFake.reset();
  platformInfoFake.reset();
  secureStorageFake.reset();
  shareFake.reset();
  storageFake.reset();
  trackingFake.reset();
  uploadFake.reset();
});

// Expo's runtime swaps in its native fetch, which has no network under Jest. Outside the browser
// preset, tests talk to the fake back-end over loopback, so they get Node's own client.
if (typeof document === 'undefined') {
  // The React Native environment's `performance` lacks the resource-timing hook undici reports to.
  const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
  perf.markResourceTiming ??= () => undefined;
  // Expo's runtime also swaps in a script version of the web streams, under which undici never
  // delivers an answer longer than one 64 kB chunk; undici gets Node's own streams.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const streams = require('node:stream/web');
  for (const name of ['ReadableStream', 'WritableStream', 'TransformStream'] as const) {
    Object.defineProperty(globalThis, name, {
      value: streams[name],
      configurable: true,
      writable: true,
    });
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici');
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData'] as const) {
    Object.defineProperty(globalThis, name, {
      value: undici[name],
      configurable: true,
      writable: true,
    });
  }
}

// Screens answered by the fake back-end over loopback can take longer than a second to settle
// when the whole suite runs on a busy machine.
if (typeof document === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
}
