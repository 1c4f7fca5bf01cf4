import type { StorePageService } from '@/platform/storePage/types';

export * from '@/platform/storePage/types';

export const storePageFake = {
  opened: 0,
  /** Whether the build knows the store page's address. */
  available: true,
  reset() {
    this.opened = 0;
    this.available = true;
  },
};

export const storePage = {
  canOpen: () => storePageFake.available,
  async open() {
    if (storePageFake.available) storePageFake.opened += 1;
  },
} satisfies StorePageService;
