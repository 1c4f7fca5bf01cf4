// Every phone service runs as its in-memory twin in tests; each test starts from a clean one.
import { PLATFORM_TWINS } from './src/testing/platformTwins';

for (const { service: mockService } of PLATFORM_TWINS) {
  jest.mock(`./src/platform/${mockService}`, () =>
    jest.requireActual(`./src/platform/${mockService}/fake`),
  );
}

const twins = PLATFORM_TWINS.map(
  ({ service, twin }) =>
    jest.requireActual(`./src/platform/${service}/fake`)[twin] as { reset(): void },
);

beforeEach(() => {
  for (const twin of twins) twin.reset();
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
