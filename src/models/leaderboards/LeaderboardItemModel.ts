/*
 * Holds one ranked participant and converts it between the service's snake_case JSON and camelCase
 * fields. fromJson reads through JsonReader, so a missing or null key leaves null, while a wrong
 * kind such as points 12.5 throws and no record is returned. toJson writes the same seven keys,
 * nulls included, so a field added to one method belongs in the other as well.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One participant of a leaderboard. */
export class LeaderboardItemModel extends JsonRecord {
  id: number | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  /** 1 for the signed-in learner. */
  currentParticipant: number | null = null;
  /** The participant's points in the training. */
  points: number | null = null;
  trainingId: number | null = null;
  /** The participant's place in the ranking. */
  order: number | null = null;

  get className(): string {
    return 'LeaderboardItemModel';
  }

  static fromJson(json: unknown, path = 'LeaderboardItemModel'): LeaderboardItemModel {
    const r = JsonReader.object(json, path);
    const record = new LeaderboardItemModel();
    record.id = r.int('id');
    record.firstname = r.text('firstname');
    record.lastname = r.text('lastname');
    record.currentParticipant = r.int('current_participant');
    record.points = r.int('points');
    record.trainingId = r.int('training_id');
    record.order = r.int('order');
    return record;
  }

  toJson(): JsonMap {
    // The order of these calls is the key order of the encoded text, which the leaderboard test
    // compares literally.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('firstname', this.firstname)
      .put('lastname', this.lastname)
      .put('current_participant', this.currentParticipant)
      .put('points', this.points)
      .put('training_id', this.trainingId)
      .put('order', this.order)
      .build();
  }
}
