/*
 * Sits between the results record and its details: reading passes the points object to one class
 * and the list of answered items to another, and writing puts both back under the same keys.
 * Missing parts stay null, so an iteration may come out without points or answers.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { QuestionnaireNudgelet } from './QuestionnaireNudgelet';
import { ResultQuestionnaireIterationPoints } from './ResultQuestionnaireIterationPoints';

/** One completed pass through a questionnaire, with the learner's answers. */
export class ResultQuestionnaireIteration extends JsonRecord {
  /** Seconds since the epoch. */
  completedDate: number | null = null;
  /** The iteration's number. */
  order: number | null = null;
  points: ResultQuestionnaireIterationPoints | null = null;
  /** Each with its answer, counted from 1. */
  nudgelets: (QuestionnaireNudgelet | null)[] | null = null;

  get className(): string {
    return 'ResultQuestionnaireIteration';
  }

  static fromJson(json: unknown, path = 'ResultQuestionnaireIteration'): ResultQuestionnaireIteration {
    const r = JsonReader.object(json, path);
    const record = new ResultQuestionnaireIteration();
    // Must be whole: 1764547200 is read, 1764547200.5 fails. JavaScript dates count milliseconds,
    // so multiply by 1000 before building one.
    record.completedDate = r.int('completed_date');
    record.order = r.int('order');
    // A missing points key gives null, but a list in its place fails the read.
    record.points = r.record('points', ResultQuestionnaireIterationPoints.fromJson);
    record.nudgelets = r.list('nudgelets', QuestionnaireNudgelet.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('completed_date', this.completedDate)
      .put('order', this.order)
      .put('points', this.points)
      .put('nudgelets', this.nudgelets)
      .build();
  }
}
