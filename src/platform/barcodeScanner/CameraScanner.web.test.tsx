import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { NO_CAMERA_TEXT, type ScannerViewComponent } from '@/platform/barcodeScanner/types';

// The decoder itself is exercised in the browser tests against Chromium's fake camera; here it
// stands still, and the test hands the scanner what it would have read.
type Reading = ((result: { getText(): string } | undefined) => void) | undefined;
let mockReading: Reading;
const mockStopDecoding = jest.fn();
jest.mock('@zxing/browser', () => ({
  BrowserMultiFormatOneDReader: jest.fn().mockImplementation(() => ({
    decodeFromStream: jest.fn(async (_stream: unknown, _video: unknown, callback: Reading) => {
      mockReading = callback;
      return { stop: mockStopDecoding };
    }),
  })),
}));

const { ScannerView } = jest.requireActual<{ ScannerView: ScannerViewComponent }>(
  '@/platform/barcodeScanner/ScannerView',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
const track = { stop: jest.fn() };

function camera(opens: boolean | Promise<void>) {
  const getUserMedia = jest.fn(async () => {
    if (opens === false) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    if (opens !== true) await opens;
    return { getTracks: () => [track] };
  });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

async function draw(onRead = jest.fn(), onCancel = jest.fn()) {
  await act(async () => root.render(<ScannerView onRead={onRead} onCancel={onCancel} />));
  // Let the camera chunk arrive and the camera open.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { onRead, onCancel };
}

const read = (text?: string) =>
  act(() => mockReading?.(text === undefined ? undefined : { getText: () => text }));

beforeEach(() => {
  mockReading = undefined;
  mockStopDecoding.mockClear();
  track.stop.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
});

describe('the browser scanner', () => {
  it('reports the first code it reads, once, and nothing for frames without one', async () => {
    camera(true);
    const { onRead } = await draw();
    expect(container.querySelector('video')).not.toBeNull();
    read(undefined);
    read('6018220077123');
    read('6018220077123');
    read('9999');
    expect(onRead.mock.calls).toEqual([['6018220077123']]);
  });

  it('closes the camera and stops decoding when it closes', async () => {
    camera(true);
    await draw();
    act(() => root.unmount());
    expect(mockStopDecoding).toHaveBeenCalled();
    expect(track.stop).toHaveBeenCalled();
    root = createRoot(container);
  });

  it('closes a camera that opens only after the scanner has closed', async () => {
    let open = () => undefined as void;
    camera(new Promise<void>((resolve) => (open = resolve)));
    await draw();
    act(() => root.unmount());
    await act(async () => {
      open();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(track.stop).toHaveBeenCalled();
    expect(mockReading).toBeUndefined();
    root = createRoot(container);
  });

  it('says so when the camera cannot be opened, and Cancel still leads out', async () => {
    camera(false);
    const { onCancel } = await draw();
    expect(container.textContent).toContain(NO_CAMERA_TEXT);
    act(() => container.querySelector<HTMLElement>('[aria-label="Cancel"]')?.click());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
