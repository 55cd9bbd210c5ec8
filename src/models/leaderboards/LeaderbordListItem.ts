/*
 * Reads one leaderboard with its participants and writes it back under the same keys. The id and
 * title may be absent and then stay null, while the participants list has to be there.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { LeaderboardItemModel } from './LeaderboardItemModel';

/** One leaderboard of a training: a named ranking of its participants by points. */
export class LeaderbordListItem extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  participants: LeaderboardItemModel[] | null = null;

  get className(): string {
    return 'LeaderbordListItem';
  }

  /**
   * Callers hand this function over unbound, as in `LeaderbordListItem.fromJson`, so it must name
   * the class and not use `this`.
   */
  static fromJson(json: unknown, path = 'LeaderbordListItem'): LeaderbordListItem {
    const r = JsonReader.object(json, path);
    const record = new LeaderbordListItem();
    record.id = r.int('id');
    record.title = r.text('title');
    record.participants = r.requiredList('participants', LeaderboardItemModel.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('participants', this.participants)
      .build();
  }
}
