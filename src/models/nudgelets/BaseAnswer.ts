import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The learner's recorded answer to a question. */
export class BaseAnswer extends JsonRecord {
  /** 1 when the answer was right. */
  correct: number | null = null;
  id: number | null = null;
  /** The chosen option's wording, or the typed text of an open answer. */
  text: string | null = null;

  get className(): string {
    return 'BaseAnswer';
  }

  static fromJson(json: unknown, path = 'BaseAnswer'): BaseAnswer {
    const r = JsonReader.object(json, path);
    const record = new BaseAnswer();
    record.correct = r.int('correct');
    record.id = r.int('id');
    record.text = r.text('text');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .putIfSet('correct', this.correct)
      .put('id', this.id)
      .put('text', this.text)
      .build();
  }
}
