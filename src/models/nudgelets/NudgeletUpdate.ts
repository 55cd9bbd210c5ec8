import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The answer to an item: the typed text of an open question, or the id of the chosen option. */
export class NudgeletUpdate extends JsonRecord {
  answer: string | null = null;
  answerId: number | null = null;

  constructor(fields: { answer?: string | null; answerId?: number | null } = {}) {
    super();
    this.answer = fields.answer ?? null;
    this.answerId = fields.answerId ?? null;
  }

  get className(): string {
    return 'NudgeletUpdate';
  }

  toJson(): JsonMap {
    return new JsonMapWriter().putIfSet('answer', this.answer).putIfSet('answer_id', this.answerId).build();
  }
}
