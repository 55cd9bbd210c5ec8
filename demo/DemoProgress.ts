import type { JsonObject } from './DemoJson';

/** The statuses the demo answers instead, by path below "/api/" ("account"), until the next reset. */
export type DemoFaults = Map<string, number>;

/** One learner's answer to one item. */
export interface NudgeletAnswer {
  /** The chosen option of a choice question. */
  readonly optionId: number | null;
  /** The typed text of an open question. */
  readonly text: string | null;
  readonly answeredAt: number;
}

/** One learner's way through the items of one training. */
export interface NudgeletRoad {
  /** Release times, by item id. */
  readonly released: Map<number, number>;
  readonly answers: Map<number, NudgeletAnswer>;
  /** When the next item is due; null while an item waits or when none is left. */
  nextReleaseAt: number | null;
  /** The items whose assessment the learner has started. */
  started?: Set<number>;
  /** How many passes of the questionnaire with this id the learner has sent through the demo. */
  passes?: (questionnaireId: number) => number;
  /** The passes an item's questionnaire had when the learner started its assessment, by item id. */
  passesAtStart?: Map<number, number>;
}

/** An answer request as it reached the service, kept for the browser tests to read back. */
export interface ReceivedAnswer extends JsonObject {
  user_id: number;
  /** Below "/api/": "trainings/11/nudgelets/1106". */
  path: string;
  /** The body byte for byte; "" when none was sent. */
  body: string;
  status: number;
}

/** The item state of the demo service, kept in memory until the next reset. */
export interface NudgeletProgress {
  /** Roads by user id and training id: "101/11". */
  readonly roads: Map<string, NudgeletRoad>;
  /** Votes given through the demo, by option id, on top of the fixture's. */
  readonly votes: Map<number, number>;
  readonly received: ReceivedAnswer[];
}

/** One pass the learner completed through the demo. */
export interface SubmittedIteration {
  readonly answers: ReadonlyMap<number, number>;
  /** Seconds since the epoch. */
  readonly completedAt: number;
}

/** The passes completed through the demo, by user id and questionnaire id ("101/5101"), until the next reset. */
export type QuestionnaireProgress = Map<string, SubmittedIteration[]>;
