import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk, useChunk } from '@/utils/chunk';

function Shows({ source }: { source: Parameters<typeof useChunk<string>>[0] }) {
  const { value, failed } = useChunk(source);
  return <Text>{value ?? (failed ? 'failed' : 'waiting')}</Text>;
}

describe('code fetched on first use', () => {
  it('draws the chunk once it arrives after the drawing', async () => {
    let arrive: (module: { text: string }) => void = () => {};
    const source = chunk(
      () => new Promise<{ text: string }>((resolve) => (arrive = resolve)),
      (module) => module.text,
    );
    render(<Shows source={source} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive({ text: 'arrived' }));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('draws a chunk that arrived between the drawing and its effect', async () => {
    // On a busy page the effect runs well after the drawing; the chunk may land in between.
    let drawings = 0;
    const source = {
      current: () => (drawings++ === 0 ? undefined : 'arrived'),
      load: () => Promise.resolve('arrived'),
    };
    render(<Shows source={source} />);
    await act(async () => {});
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('says so when the fetch fails', async () => {
    const source = chunk(
      () => Promise.reject(new Error('offline')),
      (module: { text: string }) => module.text,
    );
    render(<Shows source={source} />);
    await act(async () => {});
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
