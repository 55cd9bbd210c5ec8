/*
 * Reads and writes the optional preview of a RegularAttachment: a link and a check flag.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The preview image of a document. */
export class Thumbnail extends JsonRecord {
  link: string | null = null;
  requireCheck: boolean | null = null;

  get className(): string {
    return 'Thumbnail';
  }

  static fromJson(json: unknown, path = 'Thumbnail'): Thumbnail {
    const r = JsonReader.object(json, path);
    const record = new Thumbnail();
    record.link = r.text('link');
    // The key is in camel case and holds a JSON boolean; the number 1 is refused with "expected a
    // boolean, got a number".
    record.requireCheck = r.bool('requireCheck');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('link', this.link).put('requireCheck', this.requireCheck).build();
  }
}
