/*
 * Reads and writes one history iteration: its totals, its completion date and its order. The
 * totals are a nested record that must be present, so an iteration without them fails to read.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { BehaviorAssessmentIterationPoints } from './BehaviorAssessmentIterationPoints';

/** One completed iteration of a questionnaire in the history list. */
export class BehaviorAssessmentIteration extends JsonRecord {
  /**
   * Null on a new record, but not after a successful read.
   */
  points: BehaviorAssessmentIterationPoints | null = null;
  /** Seconds since the epoch. */
  completedDate: number | null = null;
  order: number | null = null;

  get className(): string {
    return 'BehaviorAssessmentIteration';
  }

  static fromJson(json: unknown, path = 'BehaviorAssessmentIteration'): BehaviorAssessmentIteration {
    const r = JsonReader.object(json, path);
    const record = new BehaviorAssessmentIteration();
    // Passes the nested reader on as a function. The totals in turn require an average, so a
    // missing average_points also stops this read.
    record.points = r.requiredRecord('points', BehaviorAssessmentIterationPoints.fromJson);
    record.completedDate = r.int('completed_date');
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('points', this.points)
      .put('completed_date', this.completedDate)
      .put('order', this.order)
      .build();
  }
}
