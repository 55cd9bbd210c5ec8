import { EarlyRead } from '../../base/EarlyRead';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { NudgeletItems } from '../../models/nudgelets/NudgeletItems';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The reads of an item timeline's first load: its two lists and the training refresh beside them. */
export interface NudgeletsTimelineReads {
  readonly items: () => Promise<NudgeletItems>;
  readonly next: () => Promise<Nudgelet | null>;
  readonly training: () => Promise<ProgramTraining | null>;
}

/**
 * A training's item timeline read beside its counts, when the training's record says it has items: the
 * timeline takes each read as its first load in place of a request of its own, once. The reads leave in
 * the order the timeline sends them: the items, the waiting item, the training record.
 */
export class NudgeletsTimelinePrefetch {
  private readonly items = new EarlyRead<NudgeletItems>();
  private readonly next = new EarlyRead<Nudgelet | null>();
  private readonly training = new EarlyRead<ProgramTraining | null>();

  /** Starts the reads in place of any not taken yet; a failure waits for the one who takes its read. */
  start(reads: NudgeletsTimelineReads): void {
    this.items.start(reads.items);
    this.next.start(reads.next);
    this.training.start(reads.training);
  }

  /** Whether a read waits to be taken. */
  holdsReads(): boolean {
    return this.items.waiting || this.next.waiting || this.training.waiting;
  }

  /** The completed items' read, once; null when taken, dropped or never started. */
  takeItems(): Promise<NudgeletItems> | null {
    return this.items.take()?.read ?? null;
  }

  /** The waiting item's read, once; null when taken, dropped or never started. */
  takeNext(): Promise<Nudgelet | null> | null {
    return this.next.take()?.read ?? null;
  }

  /** The training record's read, once; null when taken, dropped or never started. */
  takeTraining(): Promise<ProgramTraining | null> | null {
    return this.training.take()?.read ?? null;
  }

  /** Forgets the reads no timeline will take: the counts showed no list, or a later load came. */
  drop(): void {
    this.items.drop();
    this.next.drop();
    this.training.drop();
  }
}
