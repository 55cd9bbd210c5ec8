/*
 * Carries the ids and title of one training that an assessment item lists. A value absent from the
 * reply stays null and is written back as null.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One target training of an assessment switcher. */
export class AssessmentSwitcherQuestionTrainings extends JsonRecord {
  programId: number | null = null;
  id: number | null = null;
  title: string | null = null;

  get className(): string {
    return 'AssessmentSwitcherQuestionTrainings';
  }

  /**
   * When read as part of a list, `path` holds the place of the entry, such as
   * "Nudgelet.assessment_switcher.trainings[0]", so an error names the exact training; the default
   * serves direct calls.
   */
  static fromJson(
    json: unknown,
    path = 'AssessmentSwitcherQuestionTrainings',
  ): AssessmentSwitcherQuestionTrainings {
    const r = JsonReader.object(json, path);
    const record = new AssessmentSwitcherQuestionTrainings();
    record.programId = r.int('program_id');
    record.id = r.int('id');
    record.title = r.text('title');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('program_id', this.programId)
      .put('id', this.id)
      .put('title', this.title)
      .build();
  }
}
