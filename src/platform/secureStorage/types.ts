/**
 * Storage for secrets (the sign-in token): the phone's keychain or keystore. Text values only; keys
 * are letters, digits, ".", "-" and "_".
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
