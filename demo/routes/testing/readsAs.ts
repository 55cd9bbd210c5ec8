import { JsonRecord } from '../../../src/models/json/JsonRecord';
import type { JsonObject } from '../../DemoJson';

/** A record as plain JSON, nulls left out: a misspelt or mistyped key then shows as a difference. */
function plain(value: unknown): unknown {
  if (value instanceof JsonRecord) return plain(value.toJson());
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, entry]) => entry !== null && entry !== undefined);
    return Object.fromEntries(entries.map(([key, entry]) => [key, plain(entry)]));
  }
  return value;
}

/** Reads a reply with the app's reader, and checks that it has every key the reader knows and nothing else. */
export function readsAs(reply: JsonObject, reader: (json: unknown) => JsonRecord): void {
  const record = reader(reply);
  expect(Object.keys(reply).sort()).toEqual(Object.keys(record.toJson()).sort());
  expect(plain(record)).toEqual(plain(reply));
}
