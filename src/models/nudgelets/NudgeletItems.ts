/*
 * Turns one reply into typed items and back. The reader hands every list element to the item's own
 * reader, and the writer emits the same two keys.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Nudgelet } from './Nudgelet';

/** The items of one reply, in the service's order. */
export class NudgeletItems extends JsonRecord {
  items: Nudgelet[] | null = null;
  order: number | null = null;

  get className(): string {
    return 'NudgeletItems';
  }

  static fromJson(json: unknown, path = 'NudgeletItems'): NudgeletItems {
    const r = JsonReader.object(json, path);
    const record = new NudgeletItems();
    // A null list or a null element makes the whole read fail, so this field is null only on a
    // record not filled by a read.
    record.items = r.requiredList('items', Nudgelet.fromJson);
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('order', this.order).build();
  }
}
