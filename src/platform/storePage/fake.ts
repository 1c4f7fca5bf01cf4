import type { StorePageService } from './types';

export * from './types';

export const storePageFake = {
  opened: 0,
  reset() {
    this.opened = 0;
  },
};

export const storePage = {
  async open() {
    storePageFake.opened += 1;
  },
} satisfies StorePageService;
