/*
 * Reads and writes the id and title that both choice questions and open questions embed as their
 * category.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The category of a question. */
export class QuestionCategory extends JsonRecord {
  id: number | null = null;
  title: string | null = null;

  get className(): string {
    return 'QuestionCategory';
  }

  /**
   * Question readers pass this method on as a bare function, so it names the class directly;
   * relying on "this" would break those calls.
   */
  static fromJson(json: unknown, path = 'QuestionCategory'): QuestionCategory {
    const r = JsonReader.object(json, path);
    const record = new QuestionCategory();
    record.id = r.int('id');
    record.title = r.text('title');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('id', this.id).put('title', this.title).build();
  }
}
