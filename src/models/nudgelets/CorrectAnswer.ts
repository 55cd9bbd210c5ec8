/*
 * Reads the id and wording of a quiz question's right option and writes both keys back, nulls
 * included.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The correct option of a quiz question. */
export class CorrectAnswer extends JsonRecord {
  id: number | null = null;
  text: string | null = null;

  get className(): string {
    return 'CorrectAnswer';
  }

  /**
   * Values are not converted: an id of 12 is read, while the text "12" fails the read with an
   * error.
   */
  static fromJson(json: unknown, path = 'CorrectAnswer'): CorrectAnswer {
    const r = JsonReader.object(json, path);
    const record = new CorrectAnswer();
    record.id = r.int('id');
    record.text = r.text('text');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('id', this.id).put('text', this.text).build();
  }
}
