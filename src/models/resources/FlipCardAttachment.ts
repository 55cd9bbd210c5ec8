/*
 * Reads one face of a flip card from JSON and writes it back under the same four keys, all of them
 * texts. It has no id, unlike RegularAttachment.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One face of a flip card among a resource's attachments. */
export class FlipCardAttachment extends JsonRecord {
  name: string | null = null;
  type: string | null = null;
  filename: string | null = null;
  link: string | null = null;

  get className(): string {
    return 'FlipCardAttachment';
  }

  /**
   * ResourceModel's attachment reader calls this for each element of an inner array. A face that
   * is null or a text is refused by JsonReader.object, with the given path in the message.
   */
  static fromJson(json: unknown, path = 'FlipCardAttachment'): FlipCardAttachment {
    const r = JsonReader.object(json, path);
    const record = new FlipCardAttachment();
    record.name = r.text('name');
    record.type = r.text('type');
    record.filename = r.text('filename');
    record.link = r.text('link');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('name', this.name)
      .put('type', this.type)
      .put('filename', this.filename)
      .put('link', this.link)
      .build();
  }
}
