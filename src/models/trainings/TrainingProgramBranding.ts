/*
 * Reads and writes the three texts that make up a program's branding. TrainingProgram calls the
 * reader only as a nested step and passes its path along.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The branding of a training's program. */
export class TrainingProgramBranding extends JsonRecord {
  /**
   * Taken as a text and not checked for being a valid colour; the same goes for the logo and the
   * pattern.
   */
  color: string | null = null;
  logo: string | null = null;
  pattern: string | null = null;

  get className(): string {
    return 'TrainingProgramBranding';
  }

  /**
   * Handed over unbound by TrainingProgram, so "this" is not the class inside it.
   */
  static fromJson(json: unknown, path = 'TrainingProgramBranding'): TrainingProgramBranding {
    const r = JsonReader.object(json, path);
    const record = new TrainingProgramBranding();
    record.color = r.text('color');
    record.logo = r.text('logo');
    record.pattern = r.text('pattern');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('color', this.color)
      .put('logo', this.logo)
      .put('pattern', this.pattern)
      .build();
  }
}
