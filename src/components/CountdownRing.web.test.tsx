import { act } from 'react';

import { CountdownRing, RING_RETRY_MS } from '@/components/CountdownRing.web';
import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';

// The drawing's chunk, which a test can make fail to arrive as a dropped connection would. The
// ring stands in as its middle alone: what is checked is that it arrives.
let mockOffline = false;
jest.mock('@/components/codes/drawn/CountdownRing', () => {
  if (mockOffline) throw new Error('Failed to fetch the chunk');
  return {
    DrawnCountdownRing: ({
      seconds,
      children,
    }: {
      seconds: number;
      children: (n: number) => string;
    }) => children(seconds),
  };
});

describe('CountdownRing in the browser', () => {
  let dom: DomTestRoot;
  beforeEach(() => {
    dom = mountDomTestRoot();
    jest.useFakeTimers();
  });
  afterEach(() => {
    dom.unmount();
    jest.useRealTimers();
    mockOffline = false;
  });

  // The chunk's promise and the redraw it starts take a few turns of the event loop.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn += 1) await act(async () => jest.advanceTimersByTimeAsync(0));
  };

  it('asks again by itself for a drawing that failed to arrive, and then draws the ring', async () => {
    mockOffline = true;
    await dom.draw(
      <CountdownRing seconds={20} size={50} colours={['#004777', '#A30000']} colourTimes={[20, 0]}>
        {(left) => `${left}s`}
      </CountdownRing>,
    );
    await settle();
    expect(dom.container.textContent).not.toContain('20s');

    mockOffline = false;
    await act(async () => jest.advanceTimersByTimeAsync(RING_RETRY_MS));
    await settle();
    expect(dom.container.textContent).toContain('20s');
  });
});
