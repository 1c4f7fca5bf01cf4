import type { SecureStorage } from '@/platform/secureStorage/types';

export * from '@/platform/secureStorage/types';

export const secureStorageFake = {
  items: new Map<string, string>(),
  /** When set, the next calls fail with this error (a locked keychain). */
  failWith: null as Error | null,
  /** Every write and removal, in order. */
  writes: [] as { key: string; value: string | null }[],
  reset() {
    this.items = new Map();
    this.failWith = null;
    this.writes = [];
  },
};

function check() {
  if (secureStorageFake.failWith) throw secureStorageFake.failWith;
}

export const secureStorage = {
  async getItem(key: string) {
    check();
    return secureStorageFake.items.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    check();
    secureStorageFake.writes.push({ key, value });
    secureStorageFake.items.set(key, String(value));
  },
  async removeItem(key: string) {
    check();
    secureStorageFake.writes.push({ key, value: null });
    secureStorageFake.items.delete(key);
  },
} satisfies SecureStorage;
