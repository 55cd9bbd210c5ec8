/*
 * Reads and writes one keyword with its match flag and position, as an element of an open
 * question's keyword list.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One keyword of an open question. */
export class OpenQuestionKeyword extends JsonRecord {
  key: string | null = null;
  /** 1 when the learner's answer contained it. */
  correct: number | null = null;
  /**
   * Only stored: neither this class nor the open question sorts the keywords by it.
   */
  order: number | null = null;

  get className(): string {
    return 'OpenQuestionKeyword';
  }

  static fromJson(json: unknown, path = 'OpenQuestionKeyword'): OpenQuestionKeyword {
    const r = JsonReader.object(json, path);
    const record = new OpenQuestionKeyword();
    record.key = r.text('key');
    // The flag stays a number, so compare it with 1; a strict comparison with true would not hold
    // even for a matched keyword.
    record.correct = r.int('correct');
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('key', this.key)
      .put('correct', this.correct)
      .put('order', this.order)
      .build();
  }
}
