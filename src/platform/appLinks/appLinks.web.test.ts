import type { AppLinkService } from '@/platform/appLinks/types';

// The browser implementation itself, not the twin that Jest swaps in.
const { appLinks } = jest.requireActual<{ appLinks: AppLinkService }>(
  '@/platform/appLinks/index.web',
);

describe('the link a page was opened with', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('is handed over once and taken out of the address, keeping the rest of it', async () => {
    window.history.replaceState({ kept: 1 }, '', '/?lang=ms&link=zuvezuredode://coupon/12/3#top');

    await expect(appLinks.getInitialURL()).resolves.toBe('zuvezuredode://coupon/12/3');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      '/?lang=ms#top',
    );
    expect(window.history.state).toEqual({ kept: 1 });
    // A reload, or a second reading, opens the app afresh.
    await expect(appLinks.getInitialURL()).resolves.toBeNull();
  });

  it('leaves an address without a link as it is', async () => {
    window.history.replaceState(null, '', '/?lang=ms');
    const length = window.history.length;
    await expect(appLinks.getInitialURL()).resolves.toBeNull();
    expect(window.location.search).toBe('?lang=ms');
    expect(window.history.length).toBe(length);
  });
});
