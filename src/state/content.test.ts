/** @jest-environment node */
import { createAppStore, type RootState } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import { fetchBox1, fetchBox2, fetchBox5, initialState } from '@/state/content';
import { signedIn } from '@/testing/sessions';

const fake = withFakeBackend();

const banner = (n: number) => ({
  imageURL: '',
  ctaName: `Banner ${n}`,
  ctaType: 'promotion',
  ctaExternalUrl: null,
  ctaId: n,
});
const OLD = [banner(1)];
const NEW = [banner(2), banner(3)];

const boxes: [string, () => Operation<Promise<void>>, string, 'box1' | 'box2' | 'box5', string][] =
  [
    ['box 1', fetchBox1, '/api/v1/box1', 'box1', 'box1s'],
    ['box 2', fetchBox2, '/api/v1/box2', 'box2', 'box2s'],
    ['box 5', fetchBox5, '/api/v1/box5', 'box5', 'box5s'],
  ];

describe.each(boxes)('%s', (_, fetchBox, path, box, field) => {
  const storeWith = (list: unknown) =>
    createAppStore({
      ...signedIn(),
      content: { ...initialState, [box]: list },
    } as Partial<RootState>);

  it('asks without the token and replaces the list', async () => {
    await fake.backend.override({ method: 'GET', path, body: { [field]: NEW } });
    const store = storeWith(OLD);

    await store.dispatch(fetchBox());

    expect(store.getState().content[box]).toEqual(NEW);
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'GET', path });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a refusal', { status: 503, body: { error: 'Maintenance' } }],
    ['no connection', { drop: true }],
    ['an answer without the list', { body: { [field]: null } }],
  ])('leaves the slice as it was after %s', async (_, answer) => {
    await fake.backend.override({ method: 'GET', path, ...answer });
    const store = storeWith(OLD);
    const before = store.getState().content;

    await store.dispatch(fetchBox());

    expect(store.getState().content).toBe(before);
  });
});

it('has no membership picture before the first answer', () => {
  expect('box5' in createAppStore().getState().content).toBe(false);
});
