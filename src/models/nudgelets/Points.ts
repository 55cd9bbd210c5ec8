/*
 * Reads a set of scores and flags in which each value may be missing, and writes back only those
 * that are set. One type thus serves replies that carry few values and replies that carry them
 * all.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The points of an item or a training. */
export class Points extends JsonRecord {
  maxPoints: number | null = null;
  currentPoints: number | null = null;
  /** 1 when the answer was right. */
  correct: number | null = null;
  extraPoints: number | null = null;
  maxExtraPoints: number | null = null;
  /** 1 when the item was answered in time. */
  onTime: number | null = null;

  get className(): string {
    return 'Points';
  }

  static fromJson(json: unknown, path = 'Points'): Points {
    const r = JsonReader.object(json, path);
    const points = new Points();
    points.maxPoints = r.int('max_points');
    points.currentPoints = r.int('current_points');
    points.correct = r.int('correct');
    points.extraPoints = r.int('extra_points');
    points.maxExtraPoints = r.int('max_extra_points');
    points.onTime = r.int('on_time');
    return points;
  }

  toJson(): JsonMap {
    // Null values leave their keys out: maximum 100 and current 30 with the rest null give just
    // "max_points" and "current_points". A key that arrived as null is therefore gone after a
    // round trip, though reading it again still yields null.
    return new JsonMapWriter()
      .putIfSet('max_points', this.maxPoints)
      .putIfSet('current_points', this.currentPoints)
      .putIfSet('correct', this.correct)
      .putIfSet('extra_points', this.extraPoints)
      .putIfSet('max_extra_points', this.maxExtraPoints)
      .putIfSet('on_time', this.onTime)
      .build();
  }
}
