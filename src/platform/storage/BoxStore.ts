import type { KeyValueDisk } from './KeyValueDisk';
import { asyncStorageDisk } from './KeyValueDisk';

/** A named box of texts by key, read into memory when opened. */
export interface Box {
  readonly name: string;
  /** The text of the key, or null when the box does not contain it. */
  get(key: string): Promise<string | null>;
  containsKey(key: string): Promise<boolean>;
  /** Puts the text, replacing an earlier one; settles when the disk has it. */
  put(key: string, value: string): Promise<void>;
  /** Deletes the key; deleting a key the box does not contain succeeds. */
  delete(key: string): Promise<void>;
}

/** Named boxes on disk. */
export interface BoxStore {
  /** The box of that name: the open one when this process has it open, otherwise the box after opening it. */
  openBox(name: string): Promise<Box>;
  isBoxOpen(name: string): boolean;
  /** The names of the boxes this process has open. */
  openBoxNames(): string[];
  /** Closes the box and deletes its entries from disk; the next open of the name gives a new, empty box. */
  deleteBoxFromDisk(name: string): Promise<void>;
}

/** Thrown by a box used after it was deleted: its entries are gone and a new open is needed. */
export class BoxClosedError extends Error {
  constructor(readonly boxName: string) {
    super(`the box "${boxName}" is closed`);
    this.name = 'BoxClosedError';
  }
}

// The name is encoded so that no box name and key can reach into another box's keys.
function boxPrefix(name: string): string {
  return `box/${encodeURIComponent(name)}/`;
}

type Enqueue = <T>(step: () => Promise<T>) => Promise<T>;

class DiskBox implements Box {
  private closed = false;
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly disk: KeyValueDisk,
    private readonly enqueue: Enqueue,
    private readonly entries: Map<string, string>,
  ) {
    this.prefix = boxPrefix(name);
  }

  async get(key: string): Promise<string | null> {
    this.ensureOpen();
    return this.entries.get(key) ?? null;
  }

  async containsKey(key: string): Promise<boolean> {
    this.ensureOpen();
    return this.entries.has(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.ensureOpen();
    await this.enqueue(() => this.disk.setItem(this.prefix + key, value));
    // Memory follows the disk, so that a failed put leaves no entry that a restart would lose.
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.ensureOpen();
    await this.enqueue(() => this.disk.multiRemove([this.prefix + key]));
    this.entries.delete(key);
  }

  close(): void {
    this.closed = true;
  }

  private ensureOpen(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }
}

/** Boxes kept as namespaced keys of a key-value disk. */
export class DiskBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<DiskBox>>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly disk: KeyValueDisk) {}

  openBox(name: string): Promise<Box> {
    let opening = this.boxes.get(name);
    if (opening === undefined) {
      const started = this.enqueue(() => this.read(name));
      opening = started;
      this.boxes.set(name, started);
      started.catch(() => {
        if (this.boxes.get(name) === started) this.boxes.delete(name);
      });
    }
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  openBoxNames(): string[] {
    return [...this.boxes.keys()];
  }

  deleteBoxFromDisk(name: string): Promise<void> {
    const opening = this.boxes.get(name);
    // Forgotten at once: an open that follows gets a new box, read after this deletion.
    this.boxes.delete(name);
    return this.enqueue(async () => {
      if (opening !== undefined) (await opening.catch(() => null))?.close();
      const prefix = boxPrefix(name);
      const keys = (await this.disk.getAllKeys()).filter((key) => key.startsWith(prefix));
      await this.disk.multiRemove(keys);
    });
  }

  private async read(name: string): Promise<DiskBox> {
    const prefix = boxPrefix(name);
    const keys = (await this.disk.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = new Map<string, string>();
    for (const [key, text] of await this.disk.multiGet(keys)) {
      if (text !== null) entries.set(key.slice(prefix.length), text);
    }
    return new DiskBox(name, this.disk, this.enqueue, entries);
  }

  // Reads, writes and deletions one at a time, in call order: a box opened after a deletion never sees
  // the deleted entries, and a put started before a deletion never survives it.
  private readonly enqueue: Enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  };
}

/** The app's boxes, on AsyncStorage on phones and on web alike. */
export const boxStore: BoxStore = new DiskBoxStore(asyncStorageDisk);
