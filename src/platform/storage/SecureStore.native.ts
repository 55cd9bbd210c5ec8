import type { SecureStore } from './SecureStore';

type ExpoSecureStore = typeof import('expo-secure-store');

let library: ExpoSecureStore | null = null;

// Loaded at first use, so that the core that imports this layer still loads in plain Node.
function expoSecureStore(): ExpoSecureStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load; Jest does not run `import()`
  library ??= require('expo-secure-store') as ExpoSecureStore;
  return library;
}

export const secureStore: SecureStore = {
  getItem: async (key) => expoSecureStore().getItemAsync(key),
  setItem: async (key, value) => expoSecureStore().setItemAsync(key, value),
  deleteItem: async (key) => expoSecureStore().deleteItemAsync(key),
};
