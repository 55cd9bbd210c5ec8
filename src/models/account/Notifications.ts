/*
 * Holds the three switches as integers read from JSON. AccountUpdate writes the same three keys
 * but leaves out the unset ones, while toJson here passes all three to put.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The account's notification switches; 1 shows a switch on. */
export class Notifications extends JsonRecord {
  /**
   * Null means that no value was given, which is not the same as a switch set to 0.
   */
  pushes: number | null = null;
  emails: number | null = null;
  reminders: number | null = null;

  get className(): string {
    return 'Notifications';
  }

  static fromJson(json: unknown, path = 'Notifications'): Notifications {
    const r = JsonReader.object(json, path);
    const record = new Notifications();
    record.pushes = r.int('pushes');
    record.emails = r.int('emails');
    record.reminders = r.int('reminders');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('pushes', this.pushes)
      .put('emails', this.emails)
      .put('reminders', this.reminders)
      .build();
  }
}
