/*
 * Reads and writes one selectable option, whose id is what a choice sends back and whose text is
 * what it says.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One option of a quiz question. */
export class QuizQuestionAnswer extends JsonRecord {
  /** Sent back as "answer_id". */
  id: number | null = null;
  text: string | null = null;
  /**
   * A position separate from the id: send the id as the answer, never this number or the index in
   * the list.
   */
  order: number | null = null;

  get className(): string {
    return 'QuizQuestionAnswer';
  }

  static fromJson(json: unknown, path = 'QuizQuestionAnswer'): QuizQuestionAnswer {
    const r = JsonReader.object(json, path);
    const record = new QuizQuestionAnswer();
    record.id = r.int('id');
    record.text = r.text('text');
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('id', this.id).put('text', this.text).put('order', this.order).build();
  }
}
