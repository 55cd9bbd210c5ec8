/*
 * Reads and writes the list of trainings under the single key "items", each element through
 * ProgramTraining.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ProgramTraining } from './ProgramTraining';

/** The trainings of a program. */
export class ProgramTrainings extends JsonRecord {
  items: ProgramTraining[] | null = null;

  get className(): string {
    return 'ProgramTrainings';
  }

  static fromJson(json: unknown, path = 'ProgramTrainings'): ProgramTrainings {
    const r = JsonReader.object(json, path);
    const record = new ProgramTrainings();
    // One training without its points or its program makes the whole list fail, since the
    // elements' errors are not caught here.
    record.items = r.requiredList('items', ProgramTraining.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).build();
  }
}
