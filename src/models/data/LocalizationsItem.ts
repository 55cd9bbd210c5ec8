import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/**
 * One language of the service. In the language list it comes without its map; the reply of one
 * language is the same entry with its translation map.
 */
export class LocalizationsItem extends JsonRecord {
  /** Appended to the path of the translation request and sent as "language_id" when chosen. */
  id: number | null = null;
  /** The language's name in the language list. */
  title: string | null = null;
  /** "en", "he", "no", "es_mx". */
  locale: string | null = null;
  internalTitle: string | null = null;
  rtl: number | null = null;
  /** With `availableContent`, marks the entry as recommended in the language list. */
  default: number | null = null;
  availableContent: number | null = null;
  /** Seconds since the epoch. */
  lastModifiedDate: number | null = null;
  /** Translation key to text, kept as decoded: the loader picks the texts out of it. */
  localization: JsonMap | null = null;

  get className(): string {
    return 'LocalizationsItem';
  }

  static fromJson(json: unknown, path = 'LocalizationsItem'): LocalizationsItem {
    const r = JsonReader.object(json, path);
    const record = new LocalizationsItem();
    record.id = r.int('id');
    record.title = r.text('title');
    record.locale = r.text('locale');
    record.internalTitle = r.text('internal_title');
    record.rtl = r.int('rtl');
    record.default = r.int('default');
    record.availableContent = r.int('availableContent');
    record.lastModifiedDate = r.int('last_modified_date');
    record.localization = r.rawObject('localization');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('locale', this.locale)
      .put('internal_title', this.internalTitle)
      .put('rtl', this.rtl)
      .put('default', this.default)
      .put('availableContent', this.availableContent)
      .put('last_modified_date', this.lastModifiedDate)
      .put('localization', this.localization)
      .build();
  }
}
