/** A decoded JSON object, or a writer's map: keys in insertion order. */
export type JsonMap = Record<string, unknown>;

/** Reads one record from a decoded JSON value; `path` names the value in error messages. */
export type RecordReader<T> = (json: unknown, path: string) => T;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
