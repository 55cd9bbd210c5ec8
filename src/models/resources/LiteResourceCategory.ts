/*
 * Reads and writes the id and title of the category that a ResourceModel may carry.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** A resource category in short form. */
export class LiteResourceCategory extends JsonRecord {
  id: number | null = null;
  title: string | null = null;

  get className(): string {
    return 'LiteResourceCategory';
  }

  /**
   * Passed as a bare function to r.record in ResourceModel, so the body names the class and must
   * not use "this".
   */
  static fromJson(json: unknown, path = 'LiteResourceCategory'): LiteResourceCategory {
    const r = JsonReader.object(json, path);
    const record = new LiteResourceCategory();
    record.id = r.int('id');
    record.title = r.text('title');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('id', this.id).put('title', this.title).build();
  }
}
