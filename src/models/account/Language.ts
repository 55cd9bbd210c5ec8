/*
 * Maps a language entry between JSON and a typed record. The keys in fromJson and toJson have to
 * stay the same pairs, because the map that toJson builds is stored and a renamed key would no
 * longer match it.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The account's language; its map is saved as the chosen language entry after sign-in. */
export class Language extends JsonRecord {
  id: number | null = null;
  locale: string | null = null;
  title: string | null = null;
  /**
   * A number, not a boolean: it is read with int and handed back to the writer as it is.
   */
  rtl: number | null = null;
  /** Seconds since the epoch. */
  lastModifiedDate: number | null = null;

  get className(): string {
    return 'Language';
  }

  static fromJson(json: unknown, path = 'Language'): Language {
    const r = JsonReader.object(json, path);
    const record = new Language();
    record.id = r.int('id');
    record.locale = r.text('locale');
    record.title = r.text('title');
    record.rtl = r.int('rtl');
    record.lastModifiedDate = r.int('last_modified_date');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('locale', this.locale)
      .put('title', this.title)
      .put('rtl', this.rtl)
      .put('last_modified_date', this.lastModifiedDate)
      .build();
  }
}
