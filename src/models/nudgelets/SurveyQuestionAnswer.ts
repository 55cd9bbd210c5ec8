import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** One option of a survey question or a poll. */
export class SurveyQuestionAnswer extends JsonRecord {
  /** Sent back as "answer_id". */
  id: number | null = null;
  text: string | null = null;
  order: number | null = null;
  /** The option's share of all votes, as the service counts it. */
  percentVoted: number | null = null;

  get className(): string {
    return 'SurveyQuestionAnswer';
  }

  static fromJson(json: unknown, path = 'SurveyQuestionAnswer'): SurveyQuestionAnswer {
    const r = JsonReader.object(json, path);
    const record = new SurveyQuestionAnswer();
    record.id = r.int('id');
    record.text = r.text('text');
    record.order = r.int('order');
    record.percentVoted = r.double('percentVoted');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('text', this.text)
      .put('order', this.order)
      .put('percentVoted', this.percentVoted)
      .build();
  }
}
