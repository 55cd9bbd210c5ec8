import type { SecureStore } from './SecureStore';

// For development and tests only: a browser has no secure store, so secrets are kept in the tab's
// sessionStorage (or in memory where there is none) and nothing outlives the page's session.
const prefix = 'secure/';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // A page that may not use storage throws on access.
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const storage = session();
    return storage ? storage.getItem(prefix + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = session();
    if (storage) storage.setItem(prefix + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const storage = session();
    if (storage) storage.removeItem(prefix + key);
    else memory.delete(key);
  },
};
