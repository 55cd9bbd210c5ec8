/*
 * Carries one goal's points between the service's snake_case JSON and typed fields. The numbers
 * are taken as sent: nothing here adds up points or checks that the average fits the total.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The score of one reinforcement goal within an iteration of a questionnaire. */
export class ReinforcementGoalScore extends JsonRecord {
  /** The goal's id. */
  id: number | null = null;
  title: string | null = null;
  /** The goal's colour as the service writes it. */
  color: string | null = null;
  totalPoints: number | null = null;
  countLikerts: number | null = null;
  /**
   * May have a fraction, unlike the two counts above: 7 points over 2 rated items go with 3.5.
   */
  averagePoints: number | null = null;

  get className(): string {
    return 'ReinforcementGoalScore';
  }

  static fromJson(json: unknown, path = 'ReinforcementGoalScore'): ReinforcementGoalScore {
    const r = JsonReader.object(json, path);
    const record = new ReinforcementGoalScore();
    record.id = r.int('id');
    record.title = r.text('title');
    record.color = r.text('color');
    record.totalPoints = r.int('total_points');
    record.countLikerts = r.int('count_likerts');
    // Read as a double because an average such as 3.5 would fail as an integer; a whole 4 is
    // accepted too, and a missing key leaves null.
    record.averagePoints = r.double('average_points');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('color', this.color)
      .put('total_points', this.totalPoints)
      .put('count_likerts', this.countLikerts)
      .put('average_points', this.averagePoints)
      .build();
  }
}
