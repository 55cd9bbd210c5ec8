/*
 * Turns the decoded JSON of one questionnaire into a typed record and the record back into a JSON
 * map. Reading goes top down: the outer object is checked first, then the entries of its list are
 * handed to the nudgelet class. Both directions must use the same key names, or a written
 * questionnaire would not read back.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { QuestionnaireNudgelet } from './QuestionnaireNudgelet';

/** A behaviour assessment: statements to rate, mixed with messages. */
export class Questionnaire extends JsonRecord {
  /** HTML. */
  description: string | null = null;
  /** The last id of the ratings path. */
  id: number | null = null;
  title: string | null = null;
  /** In the service's order. */
  nudgelets: (QuestionnaireNudgelet | null)[] | null = null;

  get className(): string {
    return 'Questionnaire';
  }

  static fromJson(json: unknown, path = 'Questionnaire'): Questionnaire {
    const r = JsonReader.object(json, path);
    const record = new Questionnaire();
    record.description = r.text('description');
    record.id = r.int('id');
    record.title = r.text('title');
    // The nudgelet reader is passed unbound, which works because it builds its record by class
    // name and does not use "this".
    record.nudgelets = r.list('nudgelets', QuestionnaireNudgelet.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('description', this.description)
      .put('id', this.id)
      .put('title', this.title)
      .put('nudgelets', this.nudgelets)
      .build();
  }
}
