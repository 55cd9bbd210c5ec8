import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** A company's end-user licence agreement and whether the user accepted it. */
export class Eula extends JsonRecord {
  url: string | null = null;
  text: string | null = null;
  /** 0 while the agreement is open, 1 once accepted; a missing value does not count as open. */
  accepted: number | null = null;

  get className(): string {
    return 'Eula';
  }

  static fromJson(json: unknown, path = 'Eula'): Eula {
    const r = JsonReader.object(json, path);
    const record = new Eula();
    record.url = r.text('url');
    record.text = r.text('text');
    record.accepted = r.int('accepted');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('url', this.url)
      .put('text', this.text)
      .put('accepted', this.accepted)
      .build();
  }
}
