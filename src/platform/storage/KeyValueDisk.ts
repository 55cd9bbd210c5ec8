import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

/** The flat key-value texts on disk that the preferences and the boxes keep their entries in. */
export interface KeyValueDisk {
  getAllKeys(): Promise<readonly string[]>;
  /** The texts of the keys, null for a key that is not on disk. */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

let library: AsyncStorageStatic | null = null;

// Loaded at first use: the library throws at import where its native module is missing (unit tests,
// plain Node), and modules that only import the stores must still load there. A failed load is thrown
// by that call, and tried again by the next.
function asyncStorage(): AsyncStorageStatic {
  if (library === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load; Jest does not run `import()`
    const module = require('@react-native-async-storage/async-storage') as { default?: AsyncStorageStatic };
    // The bundled library has a default export; its CommonJS test double is the object itself.
    library = module.default ?? (module as AsyncStorageStatic);
  }
  return library;
}

/** AsyncStorage: a database on phones, the browser's localStorage on web. */
export const asyncStorageDisk: KeyValueDisk = {
  getAllKeys: async () => asyncStorage().getAllKeys(),
  multiGet: async (keys) => asyncStorage().multiGet(keys),
  setItem: async (key, value) => asyncStorage().setItem(key, value),
  multiRemove: async (keys) => {
    if (keys.length > 0) await asyncStorage().multiRemove(keys);
  },
};
