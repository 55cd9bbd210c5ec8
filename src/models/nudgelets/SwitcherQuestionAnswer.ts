/*
 * Reads and writes one option that points to a training within a program. Three different ids meet
 * here, and the option's own id is the one that answers the switcher.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One option of a training switcher. */
export class SwitcherQuestionAnswer extends JsonRecord {
  /** Sent back as "answer_id". */
  id: number | null = null;
  order: number | null = null;
  /**
   * Names the program of the target training; like the training id it may be null, so check both
   * before opening the target.
   */
  programId: number | null = null;
  text: string | null = null;
  trainingId: number | null = null;

  get className(): string {
    return 'SwitcherQuestionAnswer';
  }

  static fromJson(json: unknown, path = 'SwitcherQuestionAnswer'): SwitcherQuestionAnswer {
    const r = JsonReader.object(json, path);
    const record = new SwitcherQuestionAnswer();
    record.id = r.int('id');
    record.order = r.int('order');
    record.programId = r.int('program_id');
    record.text = r.text('text');
    record.trainingId = r.int('training_id');
    return record;
  }

  toJson(): JsonMap {
    // All five keys are written, with null for those not set.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('order', this.order)
      .put('program_id', this.programId)
      .put('text', this.text)
      .put('training_id', this.trainingId)
      .build();
  }
}
