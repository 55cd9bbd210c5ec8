/*
 * Holds an iteration's totals together with the breakdown by goal, as received. No sum or average
 * is computed or compared here, so the totals and the goal scores can disagree without an error.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ReinforcementGoalScore } from './ReinforcementGoalScore';

/** The totals of one iteration in a questionnaire's results. */
export class ResultQuestionnaireIterationPoints extends JsonRecord {
  totalPoints: number | null = null;
  /** How many Likert items were counted. */
  countLikerts: number | null = null;
  averagePoints: number | null = null;
  /**
   * Entries may be null: [score, null] is read as two entries, so test an entry before using it.
   */
  reinforcementGoalScore: (ReinforcementGoalScore | null)[] | null = null;

  get className(): string {
    return 'ResultQuestionnaireIterationPoints';
  }

  static fromJson(
    json: unknown,
    path = 'ResultQuestionnaireIterationPoints',
  ): ResultQuestionnaireIterationPoints {
    const r = JsonReader.object(json, path);
    const record = new ResultQuestionnaireIterationPoints();
    record.totalPoints = r.int('total_points');
    record.countLikerts = r.int('count_likerts');
    // Accepts whole numbers and fractions, 3 as well as 3.5, but not the text '3.5'.
    record.averagePoints = r.double('average_points');
    record.reinforcementGoalScore = r.list('reinforcement_goal_score', ReinforcementGoalScore.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('total_points', this.totalPoints)
      .put('count_likerts', this.countLikerts)
      .put('average_points', this.averagePoints)
      .put('reinforcement_goal_score', this.reinforcementGoalScore)
      .build();
  }
}
