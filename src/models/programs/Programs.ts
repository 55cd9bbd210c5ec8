/*
 * Reads the list of programs from a reply and writes it back, leaving each element to the
 * program's own reader.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Program } from './Program';

/** The learner's programs. */
export class Programs extends JsonRecord {
  items: Program[] | null = null;
  order: number | null = null;

  get className(): string {
    return 'Programs';
  }

  static fromJson(json: unknown, path = 'Programs'): Programs {
    const r = JsonReader.object(json, path);
    const record = new Programs();
    // One bad program fails the entire list: a second element without branding is reported as
    // "Programs.items[1].branding: required", and no partial list is returned.
    record.items = r.requiredList('items', Program.fromJson);
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('order', this.order).build();
  }
}
