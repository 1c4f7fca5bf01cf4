// The table hands out each picture's module the first time it is read, and no other.

const loaded: string[] = [];

beforeEach(() => {
  loaded.length = 0;
  jest.resetModules();
  for (const name of ['homeIcon', 'waze', 'numpad/backspace'] as const) {
    jest.doMock(`@/assets/images/${name}.png`, () => {
      loaded.push(name);
      return { testUri: name };
    });
  }
});

function table() {
  return jest.requireActual<typeof import('@/assets/images')>('@/assets/images').Images;
}

it('loads no picture until one is read, then only that one, once', () => {
  const images = table();
  expect(loaded).toEqual([]);

  expect(images.homeIcon).toEqual({ testUri: 'homeIcon' });
  expect(images['numpad/backspace']).toEqual({ testUri: 'numpad/backspace' });
  expect(images.homeIcon).toBe(images.homeIcon);
  expect(loaded).toEqual(['homeIcon', 'numpad/backspace']);
});
