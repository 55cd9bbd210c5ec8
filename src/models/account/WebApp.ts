import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** Access to the web app; kept and written back, not read by the app. */
export class WebApp extends JsonRecord {
  blockedAccess: number | null = null;

  get className(): string {
    return 'WebApp';
  }

  static fromJson(json: unknown, path = 'WebApp'): WebApp {
    const r = JsonReader.object(json, path);
    const record = new WebApp();
    record.blockedAccess = r.int('blocked_access');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('blocked_access', this.blockedAccess).build();
  }
}
