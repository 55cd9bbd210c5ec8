/*
 * Carries three item counts between a reply and its typed form, each one optional and copied
 * without being checked against the others.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The counts of a training's items. */
export class NudgeletTimelineCount extends JsonRecord {
  completed: number | null = null;
  new: number | null = null;
  total: number | null = null;

  get className(): string {
    return 'NudgeletTimelineCount';
  }

  static fromJson(json: unknown, path = 'NudgeletTimelineCount'): NudgeletTimelineCount {
    const r = JsonReader.object(json, path);
    const record = new NudgeletTimelineCount();
    record.completed = r.int('completed');
    record.new = r.int('new');
    record.total = r.int('total');
    return record;
  }

  toJson(): JsonMap {
    // Plain put writes a null count as a null key, so a reply without "new" comes back out with
    // "new":null rather than with two keys.
    return new JsonMapWriter()
      .put('completed', this.completed)
      .put('new', this.new)
      .put('total', this.total)
      .build();
  }
}
