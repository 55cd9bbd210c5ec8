import { JsonMapWriter } from '../../models/json/JsonMapWriter';
import { JsonReader } from '../../models/json/JsonReader';
import { JsonRecord } from '../../models/json/JsonRecord';
import type { JsonMap } from '../../models/json/JsonTypes';
import { isJsonMap } from '../../models/json/JsonTypes';
import { RecordReadError } from '../../models/json/RecordReadError';
import { RequestFailure } from './RequestFailure';

/** The error body of a refused request. */
export class ErrorMessage extends JsonRecord {
  name: string | null = null;
  /** The message to show to the learner. */
  message: string | null = null;
  /** The input field the message concerns, when there is one. */
  field: string | null = null;

  get className(): string {
    return 'ErrorMessage';
  }

  static fromJson(json: unknown, path = 'ErrorMessage'): ErrorMessage {
    const r = JsonReader.object(json, path);
    const record = new ErrorMessage();
    record.name = r.text('name');
    record.message = r.text('message');
    record.field = r.text('field');
    return record;
  }

  /** The error body of a failed request, when the service answered with one that reads; never throws. */
  static of(failure: unknown): ErrorMessage | null {
    if (!(failure instanceof RequestFailure) || failure.error.kind !== 'reply') return null;
    const body = failure.error.reply.data;
    if (!isJsonMap(body)) return null;
    try {
      return ErrorMessage.fromJson(body);
    } catch (error) {
      if (error instanceof RecordReadError) return null;
      throw error;
    }
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('name', this.name)
      .put('message', this.message)
      .put('field', this.field)
      .build();
  }
}
