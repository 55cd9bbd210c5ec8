/*
 * Carries a name and a message between JSON and a record; either of them may be null.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The reply of the forgotten-password request; the screen shows its message. */
export class NameMessage extends JsonRecord {
  name: string | null = null;
  message: string | null = null;

  get className(): string {
    // Spelled out as text instead of taken from the constructor, so renaming the class leaves it
    // unchanged.
    return 'NameMessage';
  }

  static fromJson(json: unknown, path = 'NameMessage'): NameMessage {
    const r = JsonReader.object(json, path);
    const record = new NameMessage();
    record.name = r.text('name');
    record.message = r.text('message');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('name', this.name).put('message', this.message).build();
  }
}
