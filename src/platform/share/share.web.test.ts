import * as Clipboard from 'expo-clipboard';

import { alertFake } from '@/platform/alert/fake';
import type { ShareService } from '@/platform/share/types';

const { share } = jest.requireActual<{ share: ShareService }>('@/platform/share/index.web');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

function pageShare(impl: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: impl, configurable: true });
}

afterEach(() => pageShare(undefined));

describe('sharing in the browser', () => {
  it("hands the text to the page's share sheet where it has one", async () => {
    const sheet = jest.fn(async () => undefined);
    pageShare(sheet);
    await expect(share.share({ message: 'https://shop.example.my/p/1' })).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'https://shop.example.my/p/1' }),
    );
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('says nothing when the shopper closes the sheet', async () => {
    pageShare(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(share.share({ message: 'x' })).resolves.toBe('dismissed');
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['the page has no share sheet', undefined],
    [
      'the page refuses to share',
      async () => {
        throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
      },
    ],
  ])('copies the text and tells the shopper when %s', async (_, impl) => {
    pageShare(impl);
    await expect(
      share.share({ message: 'Read more', url: 'https://shop.example.my/p/2' }),
    ).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(
      'Read more https://shop.example.my/p/2',
    );
    expect(alertFake.shown).toHaveLength(1);
  });
});
