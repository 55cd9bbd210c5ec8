import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One single sign-on provider. */
export class Sso extends JsonRecord {
  /** The provider's name, appended to the sign-on page's path. */
  name: string | null = null;
  /** The caption of the provider's button. */
  displayName: string | null = null;
  logo: string | null = null;
  /** Address of the icon of the provider's button. */
  icon: string | null = null;
  type: string | null = null;
  order: number | null = null;

  get className(): string {
    return 'Sso';
  }

  static fromJson(json: unknown, path = 'Sso'): Sso {
    const r = JsonReader.object(json, path);
    const record = new Sso();
    record.name = r.text('name');
    record.displayName = r.text('display_name');
    record.logo = r.text('logo');
    record.icon = r.text('icon');
    record.type = r.text('type');
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('name', this.name)
      .put('display_name', this.displayName)
      .put('logo', this.logo)
      .put('icon', this.icon)
      .put('type', this.type)
      .put('order', this.order)
      .build();
  }
}
