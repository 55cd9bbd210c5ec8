import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { RecordReadError } from '../json/RecordReadError';
import { LikertConfigurationContentLanguage } from './LikertConfigurationContentLanguage';

/**
 * The labels of a scale's options. The service mixes texts and numbers here, so a whole number becomes its
 * decimal text and anything else that is not a text is skipped; a rating counts options in the returned
 * list, so a skipped element moves the later options forward.
 */
export function _$LikertConfigurationOptionsFromJson(
  value: unknown,
  path = 'LikertConfiguration.options',
): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError(path, 'expected a list');
  const options: string[] = [];
  for (const element of value as unknown[]) {
    if (typeof element === 'string') {
      options.push(element);
    } else if (typeof element === 'number' && Number.isInteger(element)) {
      // BigInt spells out every digit where String() would switch to an exponent (1e21).
      options.push(BigInt(element).toString());
    }
  }
  return options;
}

/** The Likert scale of a rated questionnaire item. */
export class LikertConfiguration extends JsonRecord {
  style: string | null = null;
  contentLanguage: LikertConfigurationContentLanguage | null = null;
  /** First option first; a rating's answer 1 is the first entry. */
  options: string[] = [];
  helptext: string | null = null;

  get className(): string {
    return 'LikertConfiguration';
  }

  static fromJson(json: unknown, path = 'LikertConfiguration'): LikertConfiguration {
    const r = JsonReader.object(json, path);
    const record = new LikertConfiguration();
    record.style = r.text('style');
    record.contentLanguage = r.record('content_language', LikertConfigurationContentLanguage.fromJson);
    record.options = _$LikertConfigurationOptionsFromJson(r.raw('options'), `${path}.options`);
    record.helptext = r.text('helptext');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('style', this.style)
      .put('content_language', this.contentLanguage)
      .put('options', this.options)
      .put('helptext', this.helptext)
      .build();
  }
}
