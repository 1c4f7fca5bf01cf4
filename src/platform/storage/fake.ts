import type { KeyValueStorage } from '@/platform/storage/types';

export * from '@/platform/storage/types';

export const storageFake = {
  items: new Map<string, string>(),
  /** When set, the next calls fail with this error (a full or broken storage). */
  failWith: null as Error | null,
  reset() {
    this.items = new Map();
    this.failWith = null;
  },
};

function check() {
  if (storageFake.failWith) throw storageFake.failWith;
}

export const storage = {
  async getItem(key: string) {
    check();
    return storageFake.items.has(key) ? (storageFake.items.get(key) as string) : null;
  },
  async setItem(key: string, value: string) {
    check();
    storageFake.items.set(key, String(value));
  },
  async removeItem(key: string) {
    check();
    storageFake.items.delete(key);
  },
} satisfies KeyValueStorage;
