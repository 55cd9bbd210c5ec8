/*
 * Reads and writes the short program record inside a ProgramTraining: an id, a title and an
 * optional branding, which has its own class.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { TrainingProgramBranding } from './TrainingProgramBranding';

/** The program as nested in a training. */
export class TrainingProgram extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  /**
   * May be null even after reading, so a screen needs a fallback for its colours and logo.
   */
  branding: TrainingProgramBranding | null = null;

  get className(): string {
    return 'TrainingProgram';
  }

  static fromJson(json: unknown, path = 'TrainingProgram'): TrainingProgram {
    const r = JsonReader.object(json, path);
    const record = new TrainingProgram();
    record.id = r.int('id');
    record.title = r.text('title');
    // Uses record, not requiredRecord: the training must have a program, but the program need not
    // have a branding.
    record.branding = r.record('branding', TrainingProgramBranding.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('branding', this.branding)
      .build();
  }
}
