/*
 * Reads and writes a category together with the full records of its resources.
 * ResourceCategorieItems reads its entries through this class, and this class reads each resource
 * through ResourceModel, so an error deep in an attachment surfaces with the whole path in front
 * of it.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ResourceModel } from './ResourceModel';

/** One resource category with its resources. */
export class ResourceCategories extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  order: number | null = null;
  type: string | null = null;
  label: string | null = null;
  /**
   * Null only until it is filled: fromJson refuses a category that lacks the list. The element
   * type admits no null, unlike the items of ResourceCategorieItems.
   */
  resources: ResourceModel[] | null = null;

  get className(): string {
    return 'ResourceCategories';
  }

  static fromJson(json: unknown, path = 'ResourceCategories'): ResourceCategories {
    const r = JsonReader.object(json, path);
    const record = new ResourceCategories();
    record.id = r.int('id');
    record.title = r.text('title');
    record.description = r.text('description');
    record.order = r.int('order');
    record.type = r.text('type');
    record.label = r.text('label');
    record.resources = r.requiredList('resources', ResourceModel.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('description', this.description)
      .put('order', this.order)
      .put('type', this.type)
      .put('label', this.label)
      .put('resources', this.resources)
      .build();
  }
}
