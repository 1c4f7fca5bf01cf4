import type { UrlOpener } from '@/platform/linking/types';

export * from '@/platform/linking/types';

export const linkingFake = {
  /** Every address opened, in order. */
  opened: [] as string[],
  /** Addresses nothing on the device can open; `openURL` of one fails, as on a phone. */
  unopenable: new Set<string>(),
  reset() {
    this.opened = [];
    this.unopenable = new Set();
  },
};

export const linking = {
  async openURL(url: string) {
    if (linkingFake.unopenable.has(url)) throw new Error(`Cannot open ${url}`);
    linkingFake.opened.push(url);
  },
  async canOpenURL(url: string) {
    return !linkingFake.unopenable.has(url);
  },
} satisfies UrlOpener;
