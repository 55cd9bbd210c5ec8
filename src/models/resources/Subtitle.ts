/*
 * Reads and writes one subtitle entry of a RegularAttachment, with its language as a nested
 * record. The language is the one part that must be present; the error for a missing one carries
 * the path down from the resource.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { SubtitleLanguage } from './SubtitleLanguage';

/** One subtitle file of a video. */
export class Subtitle extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  filename: string | null = null;
  /** The address of the WebVTT file. */
  link: string | null = null;
  language: SubtitleLanguage | null = null;

  get className(): string {
    return 'Subtitle';
  }

  static fromJson(json: unknown, path = 'Subtitle'): Subtitle {
    const r = JsonReader.object(json, path);
    const record = new Subtitle();
    record.id = r.int('id');
    record.name = r.text('name');
    record.filename = r.text('filename');
    record.link = r.text('link');
    // { link: 'x' } fails here with "language: required", and the failure ends the read of the
    // whole resource, not just of this subtitle.
    record.language = r.requiredRecord('language', SubtitleLanguage.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('name', this.name)
      .put('filename', this.filename)
      .put('link', this.link)
      .put('language', this.language)
      .build();
  }
}
