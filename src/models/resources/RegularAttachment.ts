/*
 * Reads and writes an attachment with the parts that only some kinds have. fromJson hands the
 * nested lists and the thumbnail to their own classes, which report errors under the extended
 * path. toJson separates the five common keys from the four extras, so a plain image is written
 * without any trace of the extras.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Quality } from './Quality';
import { Subtitle } from './Subtitle';
import { Thumbnail } from './Thumbnail';

/** A file attached to an item or a resource. */
export class RegularAttachment extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  filename: string | null = null;
  link: string | null = null;
  /** "image", "audio", "video", "file" (a PDF document) or "card" (one face of a flip card). */
  type: string | null = null;
  /**
   * Null when the key is absent. A null element inside the list is kept as null, so check entries
   * before use.
   */
  subtitles: (Subtitle | null)[] | null = null;
  qualities: (Quality | null)[] | null = null;
  thumbnail: Thumbnail | null = null;
  /** 1: the document view offers no printing. */
  blockDownload: number | null = null;

  get className(): string {
    return 'RegularAttachment';
  }

  static fromJson(json: unknown, path = 'RegularAttachment'): RegularAttachment {
    const r = JsonReader.object(json, path);
    const record = new RegularAttachment();
    record.id = r.int('id');
    record.name = r.text('name');
    record.filename = r.text('filename');
    record.link = r.text('link');
    record.type = r.text('type');
    record.subtitles = r.list('subtitles', Subtitle.fromJson);
    record.qualities = r.list('qualities', Quality.fromJson);
    record.thumbnail = r.record('thumbnail', Thumbnail.fromJson);
    record.blockDownload = r.int('block_download');
    return record;
  }

  /**
   * The extras go through putIfSet: an image with none of them yields exactly id, name, filename,
   * link and type, in that order.
   */
  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('name', this.name)
      .put('filename', this.filename)
      .put('link', this.link)
      .put('type', this.type)
      .putIfSet('subtitles', this.subtitles)
      .putIfSet('qualities', this.qualities)
      .putIfSet('thumbnail', this.thumbnail)
      .putIfSet('block_download', this.blockDownload)
      .build();
  }
}
