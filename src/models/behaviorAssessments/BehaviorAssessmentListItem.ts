/*
 * Reads and writes one questionnaire of the history together with its list of iterations. Each
 * iteration is read by its own record class, and nothing here catches a failure, so one bad
 * iteration fails the whole item.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { BehaviorAssessmentIteration } from './BehaviorAssessmentIteration';

/** One completed questionnaire of a training in the history list. */
export class BehaviorAssessmentListItem extends JsonRecord {
  /** The questionnaire's id. */
  id: number | null = null;
  title: string | null = null;
  order: number | null = null;
  /**
   * Null on a new record; fromJson requires the list.
   */
  iterations: BehaviorAssessmentIteration[] | null = null;

  get className(): string {
    return 'BehaviorAssessmentListItem';
  }

  static fromJson(json: unknown, path = 'BehaviorAssessmentListItem'): BehaviorAssessmentListItem {
    const r = JsonReader.object(json, path);
    const record = new BehaviorAssessmentListItem();
    record.id = r.int('id');
    record.title = r.text('title');
    record.order = r.int('order');
    // Unlike id, title and order, which may be null after a read, this key has to be there.
    record.iterations = r.requiredList('iterations', BehaviorAssessmentIteration.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('order', this.order)
      .put('iterations', this.iterations)
      .build();
  }
}
