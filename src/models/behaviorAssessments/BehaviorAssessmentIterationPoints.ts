import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The totals of one iteration in the history list. */
export class BehaviorAssessmentIterationPoints extends JsonRecord {
  totalPoints: number | null = null;
  countLikerts: number | null = null;
  /** Never null once read: a history iteration without an average fails the whole read. */
  averagePoints: number | null = null;

  get className(): string {
    return 'BehaviorAssessmentIterationPoints';
  }

  static fromJson(
    json: unknown,
    path = 'BehaviorAssessmentIterationPoints',
  ): BehaviorAssessmentIterationPoints {
    const r = JsonReader.object(json, path);
    const record = new BehaviorAssessmentIterationPoints();
    record.totalPoints = r.int('total_points');
    record.countLikerts = r.int('count_likerts');
    record.averagePoints = r.requiredDouble('average_points');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('total_points', this.totalPoints)
      .put('count_likerts', this.countLikerts)
      .put('average_points', this.averagePoints)
      .build();
  }
}
