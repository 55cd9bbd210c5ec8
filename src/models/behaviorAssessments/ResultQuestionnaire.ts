/*
 * Reads and writes the outermost record of a questionnaire's results. One fromJson call reads the
 * whole tree, iterations with their points and answered items included. A malformed value at a
 * deeper level makes the outer call fail, so no half-read record comes out.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ResultQuestionnaireIteration } from './ResultQuestionnaireIteration';

/** The results of one questionnaire over all its completed iterations. */
export class ResultQuestionnaire extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /**
   * Null when the key is missing or null. A null entry keeps its place, so check both levels
   * before use.
   */
  iterations: (ResultQuestionnaireIteration | null)[] | null = null;

  get className(): string {
    return 'ResultQuestionnaire';
  }

  static fromJson(json: unknown, path = 'ResultQuestionnaire'): ResultQuestionnaire {
    const r = JsonReader.object(json, path);
    const record = new ResultQuestionnaire();
    record.id = r.int('id');
    record.title = r.text('title');
    record.description = r.text('description');
    record.iterations = r.list('iterations', ResultQuestionnaireIteration.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('description', this.description)
      .put('iterations', this.iterations)
      .build();
  }
}
