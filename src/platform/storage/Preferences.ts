import type { KeyValueDisk } from './KeyValueDisk';
import { asyncStorageDisk } from './KeyValueDisk';

/**
 * The loaded preferences: booleans and texts by key. Reads answer from memory; a write changes memory at
 * once, so every later read sees it, and its promise settles when the disk has it.
 */
export interface Preferences {
  /** The boolean of the key; null when absent or when the key holds a text. */
  getBool(key: string): boolean | null;
  /** The text of the key; null when absent or when the key holds a boolean. */
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key present, whoever wrote it. */
  getKeys(): string[];
}

/** Where the preferences come from: loaded from disk once, then shared by every caller. */
export interface PreferencesStore {
  load(): Promise<Preferences>;
}

// Preferences share the disk with the boxes (and, on web, with other scripts' localStorage keys).
const prefix = 'preferences/';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Unreadable on disk: the key stays listed, so that a wipe still removes it, but reads find nothing.
    return undefined;
  }
}

class DiskPreferences implements Preferences {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly disk: KeyValueDisk,
    private readonly values: Map<string, unknown>,
  ) {}

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.disk.multiRemove([prefix + key]));
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  private write(key: string, value: boolean | string): Promise<void> {
    this.values.set(key, value);
    // JSON keeps the kind: a boolean reads back as a boolean, the text "true" as a text.
    const text = JSON.stringify(value);
    return this.enqueue(() => this.disk.setItem(prefix + key, text));
  }

  // One disk write at a time, in call order, so that the last write of a key is the one that stays.
  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

/** Preferences kept as JSON texts under namespaced keys of a key-value disk. */
export class DiskPreferencesStore implements PreferencesStore {
  private loading: Promise<Preferences> | null = null;

  constructor(private readonly disk: KeyValueDisk) {}

  load(): Promise<Preferences> {
    if (this.loading === null) {
      const loading = this.read();
      this.loading = loading;
      // A failed load is tried again by the next caller instead of failing every later operation.
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
    }
    return this.loading;
  }

  private async read(): Promise<Preferences> {
    const keys = (await this.disk.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = new Map<string, unknown>();
    for (const [key, text] of await this.disk.multiGet(keys)) {
      if (text !== null) values.set(key.slice(prefix.length), decode(text));
    }
    return new DiskPreferences(this.disk, values);
  }
}

/** The app's preferences, on AsyncStorage on phones and on web alike. */
export const preferencesStore: PreferencesStore = new DiskPreferencesStore(asyncStorageDisk);
