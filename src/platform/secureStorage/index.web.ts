import { storage } from '@/platform/storage';
import type { SecureStorage } from '@/platform/secureStorage/types';

export * from '@/platform/secureStorage/types';

// A browser has no keychain: secrets go to the site's own storage under keys of their own, apart
// from the saved application state, which is the most a web page can do.
const PREFIX = 'secure:';

export const secureStorage = {
  getItem: (key: string) => storage.getItem(PREFIX + key),
  setItem: (key: string, value: string) => storage.setItem(PREFIX + key, value),
  removeItem: (key: string) => storage.removeItem(PREFIX + key),
} satisfies SecureStorage;
