import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** A program's colour, logo and pattern. */
export class Branding extends JsonRecord {
  /** A hexadecimal colour text. */
  color: string | null = null;
  /** The logo image's address. */
  logo: string | null = null;
  /** The name of the background pattern image. */
  pattern: string | null = null;

  get className(): string {
    return 'Branding';
  }

  static fromJson(json: unknown, path = 'Branding'): Branding {
    const r = JsonReader.object(json, path);
    const record = new Branding();
    record.color = r.text('color');
    record.logo = r.text('logo');
    record.pattern = r.text('pattern');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('color', this.color)
      .put('logo', this.logo)
      .put('pattern', this.pattern)
      .build();
  }
}
