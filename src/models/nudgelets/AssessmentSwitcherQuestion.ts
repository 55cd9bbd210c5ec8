/*
 * Reads and writes the question record of an assessment item together with the trainings it lists.
 * The plain values come straight from the checked object, and the entries of the list go through
 * their own class. Status and type are kept as free text, so a value outside the documented ones
 * is read without an error.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { AssessmentSwitcherQuestionTrainings } from './AssessmentSwitcherQuestionTrainings';

/** The start of a behaviour assessment. */
export class AssessmentSwitcherQuestion extends JsonRecord {
  /** The questionnaire of the assessment. */
  assessmentId: number | null = null;
  /**
   * Separate from `assessmentId`: one reply may hold assessment_id 9 and id 3.
   */
  id: number | null = null;
  logo: string | null = null;
  /** "not_started", "in_progress" or "completed". */
  status: string | null = null;
  /** "internal" or "external". */
  type: string | null = null;
  /**
   * Null when the reply has no list, and a single entry may be null too, so check both before use.
   */
  trainings: (AssessmentSwitcherQuestionTrainings | null)[] | null = null;

  get className(): string {
    return 'AssessmentSwitcherQuestion';
  }

  static fromJson(json: unknown, path = 'AssessmentSwitcherQuestion'): AssessmentSwitcherQuestion {
    const r = JsonReader.object(json, path);
    const record = new AssessmentSwitcherQuestion();
    record.assessmentId = r.int('assessment_id');
    record.id = r.int('id');
    record.logo = r.text('logo');
    record.status = r.text('status');
    record.type = r.text('type');
    record.trainings = r.list('trainings', AssessmentSwitcherQuestionTrainings.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('assessment_id', this.assessmentId)
      .put('id', this.id)
      .put('logo', this.logo)
      .put('status', this.status)
      .put('type', this.type)
      .put('trainings', this.trainings)
      .build();
  }
}
