/** Encrypted key-value texts for secrets: the keychain on iOS, the keystore on Android. */
export interface SecureStore {
  /** The text of the key, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that is not stored succeeds. */
  deleteItem(key: string): Promise<void>;
}

export { secureStore } from './SecureStore.native';
