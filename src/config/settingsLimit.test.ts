// The request time limit a build may set: anything but a whole positive number of milliseconds
// would cut every request at once or never, so it falls back to the default.
const read = (value: string | undefined) => {
  let limits = { request: 0, checkout: 0 };
  jest.isolateModules(() => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS = value;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const settings = require('@/config/settings');
    limits = { request: settings.REQUEST_TIME_LIMIT_MS, checkout: settings.CHECKOUT_TIME_LIMIT_MS };
  });
  return limits;
};

afterAll(() => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS;
});

it.each([
  [undefined, 30_000, 120_000],
  [' 8000 ', 8000, 120_000],
  ['300000', 300_000, 300_000],
  ['0', 30_000, 120_000],
  ['-5', 30_000, 120_000],
  ['2.5', 30_000, 120_000],
  ['soon', 30_000, 120_000],
])(
  'a build setting of %p gives requests %p ms and the checkout %p ms',
  (value, request, checkout) => {
    expect(read(value)).toEqual({ request, checkout });
  },
);
