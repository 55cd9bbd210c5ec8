/*
 * Reads and writes one entry of an attachment's "qualities" list: a resolution, its link and a
 * numeric check flag.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One resolution of a video. */
export class Quality extends JsonRecord {
  resolution: number | null = null;
  link: string | null = null;
  /**
   * An integer under "require_check". A JSON true is refused with "expected an integer, got a
   * boolean", whereas Thumbnail's flag of similar name is a boolean.
   */
  requireCheck: number | null = null;

  get className(): string {
    return 'Quality';
  }

  static fromJson(json: unknown, path = 'Quality'): Quality {
    const r = JsonReader.object(json, path);
    const record = new Quality();
    record.resolution = r.int('resolution');
    record.link = r.text('link');
    record.requireCheck = r.int('require_check');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('resolution', this.resolution)
      .put('link', this.link)
      .put('require_check', this.requireCheck)
      .build();
  }
}
