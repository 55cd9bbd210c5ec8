import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Sso } from './Sso';

/** The single sign-on providers on offer. */
export class SsoList extends JsonRecord {
  items: Sso[] | null = null;
  /** The number of providers; screens offer them when it is above 0. */
  total: number | null = null;

  get className(): string {
    return 'SsoList';
  }

  static fromJson(json: unknown, path = 'SsoList'): SsoList {
    const r = JsonReader.object(json, path);
    const record = new SsoList();
    record.items = r.requiredList('items', Sso.fromJson);
    record.total = r.int('total');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('total', this.total).build();
  }
}
