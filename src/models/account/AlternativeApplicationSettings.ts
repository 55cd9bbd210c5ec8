/*
 * Reads and writes the three platform records as one nested map. Each platform's own fromJson
 * parses its part, and toJson hands the records themselves to the writer instead of converting
 * them here.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Android } from './Android';
import { Ios } from './Ios';
import { WebApp } from './WebApp';

/** The user's access to the app, per platform. */
export class AlternativeApplicationSettings extends JsonRecord {
  ios: Ios | null = null;
  android: Android | null = null;
  webapp: WebApp | null = null;

  get className(): string {
    return 'AlternativeApplicationSettings';
  }

  static fromJson(json: unknown, path = 'AlternativeApplicationSettings'): AlternativeApplicationSettings {
    const r = JsonReader.object(json, path);
    const record = new AlternativeApplicationSettings();
    // All three platforms go through requiredRecord, whereas Android reads its qr with record. The
    // readers are passed on detached from their classes, so they must not rely on "this".
    record.ios = r.requiredRecord('ios', Ios.fromJson);
    record.android = r.requiredRecord('android', Android.fromJson);
    record.webapp = r.requiredRecord('webapp', WebApp.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('ios', this.ios)
      .put('android', this.android)
      .put('webapp', this.webapp)
      .build();
  }
}
