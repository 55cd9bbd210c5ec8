import type { JsonMap } from './JsonTypes';

/** Builds a writer's map: one entry per field, in the record's field order. */
export class JsonMapWriter {
  private readonly map: JsonMap = {};

  /** Puts the value as it is, null included; nested records stay record objects. */
  put(key: string, value: unknown): this {
    this.map[key] = value ?? null;
    return this;
  }

  /** Puts the value only when it is set, for keys the service must not receive as null. */
  putIfSet(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.map[key] = value;
    return this;
  }

  build(): JsonMap {
    return this.map;
  }
}
