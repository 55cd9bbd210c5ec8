import { JsonRecord } from './JsonRecord';
import type { JsonMap } from './JsonTypes';
import { isJsonMap } from './JsonTypes';

function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonRecord) return `Instance of '${value.className}'`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (isJsonMap(value)) return PrintedMap.print(value);
  return String(value);
}

/**
 * The printed form of a map that some of the service's requests take as their whole body:
 * {answer_id: 12}. Texts go out unquoted and unescaped; nested records print as their class name.
 */
export class PrintedMap {
  static print(map: JsonMap): string {
    const entries = Object.keys(map).map((key) => `${key}: ${printValue(map[key])}`);
    return `{${entries.join(', ')}}`;
  }
}
