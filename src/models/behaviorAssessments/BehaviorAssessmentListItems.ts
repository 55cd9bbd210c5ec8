/*
 * Reads and writes the outermost record of the history: the list of questionnaires and a total.
 * Reading goes down from here through items and iterations to the points, and an error at any of
 * these levels ends the whole read.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { BehaviorAssessmentListItem } from './BehaviorAssessmentListItem';

/** The history list: a training's completed questionnaires with the totals of each iteration. */
export class BehaviorAssessmentListItems extends JsonRecord {
  items: BehaviorAssessmentListItem[] | null = null;
  /** How many questionnaires are listed. */
  total: number | null = null;

  get className(): string {
    return 'BehaviorAssessmentListItems';
  }

  static fromJson(json: unknown, path = 'BehaviorAssessmentListItems'): BehaviorAssessmentListItems {
    const r = JsonReader.object(json, path);
    const record = new BehaviorAssessmentListItems();
    record.items = r.requiredList('items', BehaviorAssessmentListItem.fromJson);
    // Taken from the JSON as it is and not counted from items, so it can be null or differ from
    // the list's length.
    record.total = r.int('total');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('items', this.items).put('total', this.total).build();
  }
}
