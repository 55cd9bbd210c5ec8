import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** A QR code leading to the app's store page; kept and written back, not shown. */
export class Qr extends JsonRecord {
  file: string | null = null;
  label: string | null = null;

  get className(): string {
    return 'Qr';
  }

  static fromJson(json: unknown, path = 'Qr'): Qr {
    const r = JsonReader.object(json, path);
    const record = new Qr();
    record.file = r.text('file');
    record.label = r.text('label');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('file', this.file).put('label', this.label).build();
  }
}
