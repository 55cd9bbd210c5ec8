import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ReinforcementGoal } from '../nudgelets/ReinforcementGoal';
import { LikertConfiguration } from './LikertConfiguration';

/** One item of a questionnaire: a statement rated on a Likert scale, or a plain message. */
export class QuestionnaireNudgelet extends JsonRecord {
  /** Sent back as the rating's id. */
  id: number | null = null;
  /** HTML. */
  description: string | null = null;
  /** "likert" for a rated statement, "message" for a text without rating. */
  type: string | null = null;
  order: number | null = null;
  likertConfiguration: LikertConfiguration | null = null;
  /** In results: the chosen option, counted from 1 over the scale's options. */
  answer: number | null = null;
  reinforcementGoal: ReinforcementGoal | null = null;

  get className(): string {
    return 'QuestionnaireNudgelet';
  }

  static fromJson(json: unknown, path = 'QuestionnaireNudgelet'): QuestionnaireNudgelet {
    const r = JsonReader.object(json, path);
    const record = new QuestionnaireNudgelet();
    record.id = r.int('id');
    record.description = r.text('description');
    record.type = r.text('type');
    record.order = r.int('order');
    record.likertConfiguration = r.record('likert_configuration', LikertConfiguration.fromJson);
    record.answer = r.int('answer');
    record.reinforcementGoal = r.record('reinforcement_goal', ReinforcementGoal.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('description', this.description)
      .put('type', this.type)
      .put('order', this.order)
      .put('likert_configuration', this.likertConfiguration)
      .put('answer', this.answer)
      .put('reinforcement_goal', this.reinforcementGoal)
      .build();
  }
}
