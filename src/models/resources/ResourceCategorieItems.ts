/*
 * Reads and writes an ordered wrapper around a list of categories, each of which is read by
 * ResourceCategories.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ResourceCategories } from './ResourceCategories';

/** The resource categories of a training. */
export class ResourceCategorieItems extends JsonRecord {
  /**
   * May be null, and may hold null entries: { items: null } reads as null and { items: [null] } as
   * [null].
   */
  items: (ResourceCategories | null)[] | null = null;
  order: number | null = null;

  get className(): string {
    return 'ResourceCategorieItems';
  }

  static fromJson(json: unknown, path = 'ResourceCategorieItems'): ResourceCategorieItems {
    const r = JsonReader.object(json, path);
    const record = new ResourceCategorieItems();
    // A category that is an object must still be complete: one without "resources" makes the whole
    // read fail.
    record.items = r.list('items', ResourceCategories.fromJson);
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('order', this.order).build();
  }
}
