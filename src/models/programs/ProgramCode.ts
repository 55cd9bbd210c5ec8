/*
 * Reads and writes the pair of ids that a redeemed code leads to.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The training and program that a redeemed registration code opens. */
export class ProgramCode extends JsonRecord {
  trainingId: number | null = null;
  programId: number | null = null;

  get className(): string {
    return 'ProgramCode';
  }

  static fromJson(json: unknown, path = 'ProgramCode'): ProgramCode {
    const r = JsonReader.object(json, path);
    const record = new ProgramCode();
    // Neither id is required: a reply without them still gives a record, with nulls, so callers
    // must check both before opening anything.
    record.trainingId = r.int('training_id');
    record.programId = r.int('program_id');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('training_id', this.trainingId).put('program_id', this.programId).build();
  }
}
