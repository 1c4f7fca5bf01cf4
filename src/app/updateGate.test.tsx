import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { otaUpdatesFake } from '@/platform/otaUpdates/fake';
import { checkOtaUpdate, progressPercent, UPDATING_TEXT } from '@/app/updateGate';

const mounted = jest.fn();
function Root() {
  useEffect(() => mounted(), []);
  return <Text>app</Text>;
}

const gateWith = (key: string) => checkOtaUpdate(Root, key);

beforeEach(() => mounted.mockClear());

describe('update gate', () => {
  it('with no deployment key never starts the service and always draws the app', () => {
    const Gate = gateWith('');
    render(<Gate />);
    expect(otaUpdatesFake.listeners).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws the progress screen while an update downloads and installs, from 0 %', async () => {
    const Gate = gateWith('key-android');
    render(<Gate />);
    expect(otaUpdatesFake.deploymentKey).toBe('key-android');
    await act(async () => otaUpdatesFake.status('DOWNLOADING_PACKAGE'));
    expect(screen.getByText(UPDATING_TEXT)).toBeTruthy();
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(0);
    await act(async () => otaUpdatesFake.progress({ receivedBytes: 512, totalBytes: 2048 }));
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(25);
    await act(async () => otaUpdatesFake.status('UPDATE_INSTALLED'));
    expect(screen.queryByText('app')).toBeNull();
  });

  it('brings the app back, mounted anew, when a download fails', async () => {
    const Gate = gateWith('key-android');
    render(<Gate />);
    await act(async () => otaUpdatesFake.status('DOWNLOADING_PACKAGE'));
    await act(async () => otaUpdatesFake.status('UNKNOWN_ERROR'));
    expect(screen.getByText('app')).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ receivedBytes: 0, totalBytes: 0 }, 0],
    [{ receivedBytes: 3, totalBytes: 4 }, 75],
    [{ receivedBytes: 9, totalBytes: 4 }, 100],
    [{ receivedBytes: Number.NaN, totalBytes: 4 }, 0],
  ])('progress %j is %p %', (report, percent) => {
    expect(progressPercent(report)).toBe(percent);
  });
});
