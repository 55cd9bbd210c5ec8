/*
 * Turns the leaderboard reply of a training into typed records and back again. The outer object is
 * checked first, then each entry of "items" goes to the reader of its own class, so a malformed
 * leaderboard fails the whole read.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { LeaderbordListItem } from './LeaderbordListItem';

/** The leaderboards of a training. */
export class LeaderbordItems extends JsonRecord {
  items: LeaderbordListItem[] | null = null;
  order: number | null = null;

  get className(): string {
    return 'LeaderbordItems';
  }

  static fromJson(json: unknown, path = 'LeaderbordItems'): LeaderbordItems {
    const r = JsonReader.object(json, path);
    const record = new LeaderbordItems();
    // A missing list or a null entry is refused, so `items` is null just on a record that was not
    // filled by a read.
    record.items = r.requiredList('items', LeaderbordListItem.fromJson);
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('order', this.order).build();
  }
}
