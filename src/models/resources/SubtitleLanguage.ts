/*
 * Reads and writes the language record that every subtitle read from JSON must have. Its keys
 * match the field names except for "internal_title".
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The language of a subtitle file. */
export class SubtitleLanguage extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  /**
   * For example "en" for English.
   */
  locale: string | null = null;
  /** 1 for a right-to-left language. */
  rtl: number | null = null;
  /**
   * Kept apart from title, though the two may hold the same text.
   */
  internalTitle: string | null = null;

  get className(): string {
    return 'SubtitleLanguage';
  }

  /**
   * Subtitle passes this method on without its class, so the body refers to SubtitleLanguage by
   * name rather than through "this".
   */
  static fromJson(json: unknown, path = 'SubtitleLanguage'): SubtitleLanguage {
    const r = JsonReader.object(json, path);
    const record = new SubtitleLanguage();
    record.id = r.int('id');
    record.title = r.text('title');
    record.locale = r.text('locale');
    record.rtl = r.int('rtl');
    record.internalTitle = r.text('internal_title');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('locale', this.locale)
      .put('rtl', this.rtl)
      .put('internal_title', this.internalTitle)
      .build();
  }
}
