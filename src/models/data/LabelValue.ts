import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** A support contact: the text shown and the address (or e-mail address) that it opens. */
export class LabelValue extends JsonRecord {
  label: string | null = null;
  value: string | null = null;

  get className(): string {
    return 'LabelValue';
  }

  static fromJson(json: unknown, path = 'LabelValue'): LabelValue {
    const r = JsonReader.object(json, path);
    const record = new LabelValue();
    record.label = r.text('label');
    record.value = r.text('value');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('label', this.label).put('value', this.value).build();
  }
}
