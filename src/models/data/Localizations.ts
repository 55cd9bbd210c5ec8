/*
 * Reads the languages in the order received and writes them back under the same key. One malformed
 * language fails the read, so no partial list is returned.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { LocalizationsItem } from './LocalizationsItem';

/** The service's language list. */
export class Localizations extends JsonRecord {
  items: LocalizationsItem[] | null = null;

  get className(): string {
    return 'Localizations';
  }

  static fromJson(json: unknown, path = 'Localizations'): Localizations {
    const r = JsonReader.object(json, path);
    const record = new Localizations();
    // Null entries are refused like a missing list, so the array read here holds no nulls.
    record.items = r.requiredList('items', LocalizationsItem.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).build();
  }
}
