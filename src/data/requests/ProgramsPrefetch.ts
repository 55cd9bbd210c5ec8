import { EarlyRead } from '../../base/EarlyRead';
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
  private readonly early = new EarlyRead<Programs>();

  /** Starts the read; its outcome, failure included, waits for the program list. */
  start(load: () => Promise<Programs>): void {
    this.early.start(load);
  }

  /** The read under way or done, once: a later load sends its own request. */
  take(): ProgramsRead | null {
    const taken = this.early.take();
    return taken ? { read: taken.read, value: taken.arrived?.value ?? null } : null;
  }

  /** Forgets a read that no program list will take: the start-up went elsewhere. */
  drop(): void {
    this.early.drop();
  }
}
