import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One rating of a questionnaire item. */
export class QuestionnaireUpdateNudgelet extends JsonRecord {
  /** The rated item's id. */
  id: number;
  /** The chosen option, counted from 1. */
  answer: number;
  /** The item's place in the questionnaire screen's list, to find the rating again; never sent. */
  position: number;

  constructor(fields: { id: number; answer: number; position: number }) {
    super();
    this.id = fields.id;
    this.answer = fields.answer;
    this.position = fields.position;
  }

  get className(): string {
    return 'QuestionnaireUpdateNudgelet';
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('id', this.id).put('answer', this.answer).build();
  }
}
