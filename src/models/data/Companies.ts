/*
 * Wraps the company list in a record with a strict reader: a reply without the list fails instead
 * of passing for a learner without companies.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Company } from './Company';

/** The companies the learner belongs to. */
export class Companies extends JsonRecord {
  items: Company[] | null = null;

  get className(): string {
    return 'Companies';
  }

  static fromJson(json: unknown, path = 'Companies'): Companies {
    const r = JsonReader.object(json, path);
    const record = new Companies();
    // Missing or null items and null entries throw, while an empty list is accepted.
    record.items = r.requiredList('items', Company.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).build();
  }
}
