/** A read started before anyone asks for it, with its value once it has arrived. */
export interface StartedRead<T> {
  readonly read: Promise<T>;
  /** The value, when the read had arrived by the time it was taken. */
  readonly arrived: { readonly value: T } | null;
}

/**
 * A read started ahead of the screen that needs it, handed over once: the first load takes it in place of
 * a request of its own, and every later load sends its own. A failure waits for the one who takes it.
 */
export class EarlyRead<T> {
  private pending: { read: Promise<T>; arrived: { value: T } | null } | null = null;

  /** Starts the read in place of one not taken yet. */
  start(load: () => Promise<T>): void {
    const entry: { read: Promise<T>; arrived: { value: T } | null } = { read: load(), arrived: null };
    // Kept for the one who takes the read, not the runtime's unhandled rejections.
    entry.read.then(
      (value) => {
        entry.arrived = { value };
      },
      () => undefined,
    );
    this.pending = entry;
  }

  /** Whether a read waits to be taken. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** The read under way or done, once; null when taken, dropped or never started. */
  take(): StartedRead<T> | null {
    const entry = this.pending;
    this.pending = null;
    return entry ? { read: entry.read, arrived: entry.arrived } : null;
  }

  /** Forgets a read that nobody will take. */
  drop(): void {
    this.pending = null;
  }
}
