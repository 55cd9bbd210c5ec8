/*
 * Reads and writes a training that a switcher can lead to, with just its id, its program's id and
 * its title.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One target training of a training switcher. */
export class SwitcherQuestionTraining extends JsonRecord {
  /**
   * The id of the training itself, whereas the id of a switcher option identifies the option.
   */
  id: number | null = null;
  programId: number | null = null;
  title: string | null = null;

  get className(): string {
    return 'SwitcherQuestionTraining';
  }

  static fromJson(json: unknown, path = 'SwitcherQuestionTraining'): SwitcherQuestionTraining {
    const r = JsonReader.object(json, path);
    const record = new SwitcherQuestionTraining();
    record.id = r.int('id');
    record.programId = r.int('program_id');
    record.title = r.text('title');
    return record;
  }

  toJson(): JsonMap {
    // A training without a title still gets a "title":null key, so the three keys are always
    // present.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('program_id', this.programId)
      .put('title', this.title)
      .build();
  }
}
