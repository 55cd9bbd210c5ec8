import type { JsonMap, RecordReader } from './JsonTypes';
import { isJsonMap } from './JsonTypes';
import { RecordReadError } from './RecordReadError';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

/**
 * Reads the fields of one decoded JSON object by the service's rules: a missing key and JSON null read
 * alike; a value of the wrong JSON kind, or a missing required part, fails the whole read with a
 * RecordReadError naming the key path.
 */
export class JsonReader {
  private constructor(
    private readonly map: JsonMap,
    readonly path: string,
  ) {}

  static object(json: unknown, path: string): JsonReader {
    if (!isJsonMap(json)) throw new RecordReadError(path, `expected an object, got ${kindOf(json)}`);
    return new JsonReader(json, path);
  }

  /** The raw value of a key; own keys only, so "constructor" or "__proto__" never reach the prototype. */
  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  /** The raw value of a key, for the few fields with readers of their own; missing gives undefined. */
  raw(key: string): unknown {
    return this.value(key);
  }

  private keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new RecordReadError(this.keyPath(key), `expected ${expected}, got ${kindOf(value)}`);
  }

  /** A whole number; a fraction, a text or a boolean fails. */
  int(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    // JSON "-0" decodes to -0, which no writer gives back; it is the number 0.
    return value === 0 ? 0 : value;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean', value);
    return value;
  }

  /** Any number, whole or not. */
  double(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') this.fail(key, 'a number', value);
    return value === 0 ? 0 : value;
  }

  requiredDouble(key: string): number {
    const value = this.double(key);
    if (value === null) throw new RecordReadError(this.keyPath(key), 'required');
    return value;
  }

  record<T>(key: string, reader: RecordReader<T>): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'an object', value);
    return reader(value, this.keyPath(key));
  }

  requiredRecord<T>(key: string, reader: RecordReader<T>): T {
    const value = this.record(key, reader);
    if (value === null) throw new RecordReadError(this.keyPath(key), 'required');
    return value;
  }

  /** A tolerant list: missing gives null, a null element stays a null entry. */
  list<T>(key: string, reader: RecordReader<T>): (T | null)[] | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    return this.elements(key, value, reader, false);
  }

  /** A tolerant list that reads as empty when its key is missing. */
  listOrEmpty<T>(key: string, reader: RecordReader<T>): (T | null)[] {
    return this.list(key, reader) ?? [];
  }

  /** A required list: missing, or a null element, fails the read. */
  requiredList<T>(key: string, reader: RecordReader<T>): T[] {
    const value = this.value(key);
    if (value === undefined || value === null) throw new RecordReadError(this.keyPath(key), 'required');
    return this.elements(key, value, reader, true) as T[];
  }

  /** A list of texts, read in the required form; a null element stays a null entry. */
  textList(key: string): (string | null)[] {
    const value = this.value(key);
    if (value === undefined || value === null) throw new RecordReadError(this.keyPath(key), 'required');
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map((element, index) => {
      if (element === null) return null;
      if (typeof element !== 'string') this.fail(`${key}[${index}]`, 'a text', element);
      return element;
    });
  }

  /** A JSON object kept as it was decoded. */
  rawObject(key: string): JsonMap | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'an object', value);
    return value;
  }

  private elements<T>(key: string, value: unknown, reader: RecordReader<T>, required: boolean): (T | null)[] {
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map((element, index) => {
      const elementKey = `${key}[${index}]`;
      if (element === null) {
        if (required) throw new RecordReadError(this.keyPath(elementKey), 'required');
        return null;
      }
      if (!isJsonMap(element)) this.fail(elementKey, 'an object', element);
      return reader(element, this.keyPath(elementKey));
    });
  }
}
