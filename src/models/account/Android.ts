/*
 * Converts between a snake-case JSON map and a record of the user's access on one platform. The
 * fields start as null and fromJson fills them from the reader.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Qr } from './Qr';

/** Access to the app on Android. */
export class Android extends JsonRecord {
  /** 1: the app is blocked for the user on this platform. */
  blockedAccess: number | null = null;
  storeLink: string | null = null;
  qr: Qr | null = null;

  get className(): string {
    return 'Android';
  }

  static fromJson(json: unknown, path = 'Android'): Android {
    const r = JsonReader.object(json, path);
    const record = new Android();
    record.blockedAccess = r.int('blocked_access');
    record.storeLink = r.text('store_link');
    // The field may be null, and toJson hands it to put even then, not to putIfSet as
    // AccountUpdate does.
    record.qr = r.record('qr', Qr.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('blocked_access', this.blockedAccess)
      .put('store_link', this.storeLink)
      .put('qr', this.qr)
      .build();
  }
}
