/*
 * Reads the language block of a Likert scale and writes the same five keys back. None of the keys
 * is required, so an empty object gives a record of nulls.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The language of a scale's texts; kept so that the scale is written back as it came. */
export class LikertConfigurationContentLanguage extends JsonRecord {
  internalTitle: string | null = null;
  id: number | null = null;
  /** 1 for a right-to-left language. */
  rtl: number | null = null;
  locale: string | null = null;
  title: string | null = null;

  get className(): string {
    return 'LikertConfigurationContentLanguage';
  }

  static fromJson(
    json: unknown,
    path = 'LikertConfigurationContentLanguage',
  ): LikertConfigurationContentLanguage {
    // Fails when the block is not an object. A scale without the block does not get here with an
    // error: its own field simply stays null.
    const r = JsonReader.object(json, path);
    const record = new LikertConfigurationContentLanguage();
    record.internalTitle = r.text('internal_title');
    record.id = r.int('id');
    // Must be a number: a JSON true is refused with "expected an integer, got a boolean".
    record.rtl = r.int('rtl');
    record.locale = r.text('locale');
    record.title = r.text('title');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('internal_title', this.internalTitle)
      .put('id', this.id)
      .put('rtl', this.rtl)
      .put('locale', this.locale)
      .put('title', this.title)
      .build();
  }
}
