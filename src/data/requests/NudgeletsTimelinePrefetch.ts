import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { NudgeletItems } from '../../models/nudgelets/NudgeletItems';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The reads of an item timeline's first load: its two lists and the training refresh beside them. */
export interface NudgeletsTimelineReads {
  readonly items: () => Promise<NudgeletItems>;
  readonly next: () => Promise<Nudgelet | null>;
  readonly training: () => Promise<ProgramTraining | null>;
}

/** Keeps a read's failure for the one who takes it, not the runtime's unhandled rejections. */
function held<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/**
 * A training's item timeline read beside its counts, when the training's record says it has items: the
 * timeline takes each read as its first load in place of a request of its own, once. The reads leave in
 * the order the timeline sends them: the items, the waiting item, the training record.
 */
export class NudgeletsTimelinePrefetch {
  private items: Promise<NudgeletItems> | null = null;
  private next: Promise<Nudgelet | null> | null = null;
  private training: Promise<ProgramTraining | null> | null = null;

  /** Starts the reads in place of any not taken yet; a failure waits for the one who takes its read. */
  start(reads: NudgeletsTimelineReads): void {
    this.items = held(reads.items());
    this.next = held(reads.next());
    this.training = held(reads.training());
  }

  /** Whether a read waits to be taken. */
  holdsReads(): boolean {
    return this.items !== null || this.next !== null || this.training !== null;
  }

  /** The completed items' read, once; null when taken, dropped or never started. */
  takeItems(): Promise<NudgeletItems> | null {
    const read = this.items;
    this.items = null;
    return read;
  }

  /** The waiting item's read, once; null when taken, dropped or never started. */
  takeNext(): Promise<Nudgelet | null> | null {
    const read = this.next;
    this.next = null;
    return read;
  }

  /** The training record's read, once; null when taken, dropped or never started. */
  takeTraining(): Promise<ProgramTraining | null> | null {
    const read = this.training;
    this.training = null;
    return read;
  }

  /** Forgets the reads no timeline will take: the counts showed no list, or a later load came. */
  drop(): void {
    this.items = null;
    this.next = null;
    this.training = null;
  }
}
