/*
 * Reads and writes a list of resources with its order number, leaving each element to
 * ResourceModel.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ResourceModel } from './ResourceModel';

/** The resources of one category. */
export class ResourcesItems extends JsonRecord {
  /**
   * Null only on a record that was not read from JSON. The elements are typed without null, so no
   * entry needs a check.
   */
  items: ResourceModel[] | null = null;
  order: number | null = null;

  get className(): string {
    return 'ResourcesItems';
  }

  static fromJson(json: unknown, path = 'ResourcesItems'): ResourcesItems {
    const r = JsonReader.object(json, path);
    const record = new ResourcesItems();
    // Read as a required list, in contrast to the optional list of categories in
    // ResourceCategorieItems.
    record.items = r.requiredList('items', ResourceModel.fromJson);
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('order', this.order).build();
  }
}
