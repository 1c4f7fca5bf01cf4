import { waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { CODE_RETRY_LABEL } from '@/components/codes/CodeFrame';
import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { QRCode } from '@/components/QRCode';

// The drawing's chunk, which a test can make fail to arrive as a dropped connection would.
let mockOffline = false;
jest.mock('@/components/codes/drawn/DrawnQRCode', () => {
  if (mockOffline) throw new Error('Failed to fetch the chunk');
  return jest.requireActual('@/components/codes/drawn/DrawnQRCode');
});

describe('QRCode in the browser', () => {
  let dom: DomTestRoot;
  beforeEach(() => {
    dom = mountDomTestRoot();
  });
  afterEach(() => {
    dom.unmount();
    mockOffline = false;
  });

  const find = (selector: string) =>
    waitFor(() => {
      const found = dom.container.querySelector<HTMLElement>(selector);
      if (!found) throw new Error(`Nothing matches ${selector}`);
      return found;
    });

  it('asks for its drawing again after a failed fetch, and draws once it arrives', async () => {
    mockOffline = true;
    await dom.draw(<QRCode value="MBR-0042" size={120} accessibilityLabel="Card QR code" />);
    const retry = await find(`[role="button"][aria-label="${CODE_RETRY_LABEL}"]`);
    expect(dom.container.querySelector('[aria-label="Card QR code"]')).toBeNull();

    mockOffline = false;
    await act(async () => retry.click());
    const picture = await find('[role="img"][aria-label="Card QR code"]');
    await waitFor(() => expect(picture.querySelector('svg')).not.toBeNull());
    expect(picture.querySelector('svg')?.getAttribute('width')).toBe('120');
    expect(dom.container.querySelector('[role="button"]')).toBeNull();
  });
});
