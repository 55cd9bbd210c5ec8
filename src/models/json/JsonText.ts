/*
 * Turns a value into JSON text by recursing through records, lists and maps, with null for
 * whatever JSON cannot hold.
 */
import { JsonRecord } from './JsonRecord';
import { isJsonMap } from './JsonTypes';

/** Compact JSON text of a writer's map; records met inside are written by their own writers. */
export class JsonText {
  static encode(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    // Must come before the isJsonMap branch: a record passes that test too and would be written by
    // its field names.
    if (value instanceof JsonRecord) return JsonText.encode(value.toJson());
    if (typeof value === 'string') return JSON.stringify(value);
    // JSON has no NaN or Infinity.
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (Array.isArray(value)) return `[${value.map((element) => JsonText.encode(element)).join(',')}]`;
    if (isJsonMap(value)) {
      const entries = Object.keys(value).map(
        (key) => `${JSON.stringify(key)}:${JsonText.encode(value[key])}`,
      );
      return `{${entries.join(',')}}`;
    }
    return 'null';
  }
}
