// In-memory stand-ins of the storage layers, for unit tests: the preferences and the boxes are the real
// layers over a memory disk, so that tests also see what reaches the disk.
import { MemoryImageCache } from '../images/MemoryImageCache';
import { MemoryWebSessionData } from '../webview/MemoryWebSessionData';
import { DiskBoxStore } from './BoxStore';
import type { KeyValueDisk } from './KeyValueDisk';
import { DiskPreferencesStore } from './Preferences';
import type { SecureStore } from './SecureStore';

/** Thrown by the stand-ins where a test asked for a failure. */
export class InjectedStoreFailure extends Error {
  constructor(what: string) {
    super(`injected failure: ${what}`);
    this.name = 'InjectedStoreFailure';
  }
}

export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  /** Keys whose deletion fails. */
  readonly failingDeletes = new Set<string>();
  /** Keys whose read and write fail. */
  readonly failingKeys = new Set<string>();

  async getItem(key: string): Promise<string | null> {
    if (this.failingKeys.has(key)) throw new InjectedStoreFailure(`secure read of ${key}`);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failingKeys.has(key)) throw new InjectedStoreFailure(`secure write of ${key}`);
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failingDeletes.has(key)) throw new InjectedStoreFailure(`secure delete of ${key}`);
    this.items.delete(key);
  }
}

export class MemoryDisk implements KeyValueDisk {
  readonly items = new Map<string, string>();
  /** Disk keys whose write or removal fails. */
  readonly failingKeys = new Set<string>();
  /** Makes every read fail, as a broken database would. */
  failReads = false;
  private gate: Promise<void> = Promise.resolve();

  /** Holds every later write and removal until the returned function is called: a slow disk. */
  hold(): () => void {
    let release: () => void = () => undefined;
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return () => release();
  }

  async getAllKeys(): Promise<readonly string[]> {
    if (this.failReads) throw new InjectedStoreFailure('disk read');
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    if (this.failReads) throw new InjectedStoreFailure('disk read');
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.gate;
    if (this.failingKeys.has(key)) throw new InjectedStoreFailure(`disk write of ${key}`);
    this.items.set(key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    await this.gate;
    const failing = keys.find((key) => this.failingKeys.has(key));
    if (failing !== undefined) throw new InjectedStoreFailure(`disk removal of ${failing}`);
    for (const key of keys) this.items.delete(key);
  }
}

/** The three stores of one installation, in memory. */
export class MemoryStores {
  readonly secure = new MemorySecureStore();
  readonly disk = new MemoryDisk();
  preferences = new DiskPreferencesStore(this.disk);
  boxes = new DiskBoxStore(this.disk);
  readonly images = new MemoryImageCache();
  readonly webSession = new MemoryWebSessionData();

  /** A new process on the same installation: what is on disk stays, what was in memory is gone. */
  restart(): void {
    this.preferences = new DiskPreferencesStore(this.disk);
    this.boxes = new DiskBoxStore(this.disk);
  }
}

/** Lets every started, unawaited store operation finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
