import type { Programs } from '../../models/programs/Programs';

/** The start-up's read, and its list once it has arrived. */
export interface ProgramsRead {
  readonly read: Promise<Programs>;
  readonly value: Programs | null;
}

/**
 * The program list read as soon as the start-up knows that home comes next, handed to the program list's
 * first load in place of a request of its own: the read overlaps the wait for the fonts and the screen.
 */
export class ProgramsPrefetch {
  private pending: { read: Promise<Programs>; value: Programs | null } | null = null;

  /** Starts the read; its outcome, failure included, waits for the program list. */
  start(load: () => Promise<Programs>): void {
    const entry: { read: Promise<Programs>; value: Programs | null } = { read: load(), value: null };
    // A failure is the program list's to show, once it takes the read.
    entry.read.then(
      (value) => {
        entry.value = value;
      },
      () => undefined,
    );
    this.pending = entry;
  }

  /** The read under way or done, once: a later load sends its own request. */
  take(): ProgramsRead | null {
    const entry = this.pending;
    this.pending = null;
    return entry ? { read: entry.read, value: entry.value } : null;
  }

  /** Forgets a read that no program list will take: the start-up went elsewhere. */
  drop(): void {
    this.pending = null;
  }
}
