import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from '@/platform/secureStorage/types';

export * from '@/platform/secureStorage/types';

// Readable once the phone has been unlocked after a restart, so that work started by a push
// message in the background still finds the token; never carried over to another phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorage;
