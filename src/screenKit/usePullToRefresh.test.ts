import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_DELAY_MS, usePullToRefresh } from '@/screenKit/usePullToRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePullToRefresh', () => {
  it('shows the indicator for the fixed delay, then loads and stops it together', () => {
    const load = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(load));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.refreshing).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
  });

  it.each([
    ['loads once the screen has gone, as its delay runs on', 1, true, 1],
    ['loads twice for two pulls in the one second', 2, false, 2],
  ])('%s', (_, pulls, leaves, loads) => {
    const load = jest.fn();
    const { result, unmount } = renderHook(() => usePullToRefresh(load));
    for (let pull = 0; pull < pulls; pull += 1) act(() => result.current.onRefresh());
    if (leaves) unmount();
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
