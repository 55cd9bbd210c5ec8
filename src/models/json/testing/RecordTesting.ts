// Helpers the record tests share, so that each test states only what it checks. Not a *.test.ts file:
// Jest loads it through the tests and never runs it as a suite of its own.
import * as fc from 'fast-check';

import { RecordReadError } from '../RecordReadError';

/** The message of the read error `read` fails with; any other failure, or none, fails the test. */
export function readError(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error.message;
    throw error;
  }
  throw new Error('the read did not fail');
}

/** How many runs of a property test read a record, and how many the read error refused. */
interface ReadOutcomes {
  read: number;
  refused: number;
}

/**
 * One run of a property test over any JSON value: `read` returns a record, which `check` then looks at,
 * or fails with the read error, the one failure a reader may have. Says which it was, for the counts.
 */
export function expectRecordOrReadError<T>(
  read: () => T,
  check: (record: T) => void = () => undefined,
): keyof ReadOutcomes {
  let record: T;
  try {
    record = read();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
    return 'refused';
  }
  check(record);
  return 'read';
}

/** Any JSON value a few levels deep: what a reply may hold in place of a well-formed value. */
const anyJson = fc.jsonValue({ maxDepth: 2 });

/**
 * Runs expectRecordOrReadError over replies, four in five drawn from `shape` and the rest any JSON value,
 * then asserts that more than 20 were read and more than 20 refused: only then do the replies reach past
 * a reader's first checks and still break it.
 */
export function assertReadsAndRefusals<T>(
  shape: fc.Arbitrary<unknown>,
  read: (json: unknown) => T,
  check: (record: T) => void,
  numRuns: number,
): void {
  const outcomes: ReadOutcomes = { read: 0, refused: 0 };
  fc.assert(
    fc.property(fc.oneof({ arbitrary: shape, weight: 4 }, anyJson), (json) => {
      outcomes[expectRecordOrReadError(() => read(json), check)] += 1;
    }),
    { numRuns },
  );
  expect(outcomes.read).toBeGreaterThan(20);
  expect(outcomes.refused).toBeGreaterThan(20);
}

/** Mostly the element, at times any JSON value in its place. */
function mostly<T>(element: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: element, weight: 15 }, anyJson);
}

/**
 * Objects over a record's own keys, each key missing, well formed, or any JSON value, so that reads
 * reach the deepest records.
 */
export function objectsOver(shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(Object.entries(shape).map(([key, value]) => [key, mostly(value)]));
  return fc.oneof(
    { arbitrary: fc.record(fields), weight: 10 },
    fc.record(fields, { requiredKeys: [] }),
    fc.dictionary(fc.constantFrom(...Object.keys(shape)), anyJson, { maxKeys: Object.keys(shape).length }),
  );
}

/** Lists of mostly the element, with any JSON value at times in its place. */
export function listsOf(
  element: fc.Arbitrary<unknown>,
  constraints: fc.ArrayConstraints = {},
): fc.Arbitrary<unknown[]> {
  return fc.array(mostly(element), constraints);
}

/**
 * Objects over the given keys whose values are shallow JSON, such objects again, or lists of them, so
 * that any key can turn up at any depth down to `depth.maxDepth`.
 */
export function nestedObjectsOver(
  keys: string[],
  depth: { maxDepth: number; depthIdentifier: string },
): fc.Arbitrary<unknown> {
  const { record } = fc.letrec((tie) => ({
    record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
    value: fc.oneof(
      depth,
      fc.jsonValue({ maxDepth: 1 }),
      tie('record'),
      fc.array(fc.oneof(tie('record'), fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
    ),
  }));
  return record;
}

/**
 * Any JSON value, or an object over a record's keys whose values are JSON, objects over the keys of
 * the records it holds, or lists of those objects and nulls.
 */
export function twoLevelObjectsOver(keys: string[], innerKeys: string[]): fc.Arbitrary<unknown> {
  const inner = fc.dictionary(fc.constantFrom(...innerKeys), fc.jsonValue({ maxDepth: 2 }));
  const value = fc.oneof(fc.jsonValue({ maxDepth: 2 }), inner, fc.array(fc.oneof(inner, fc.constant(null))));
  return fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value));
}

type JsonPath = (string | number)[];

/** Every place in a JSON tree, the root first: the keys of objects and the indexes of lists. */
function placesIn(value: unknown, at: JsonPath = []): JsonPath[] {
  if (Array.isArray(value)) {
    return [at, ...value.flatMap((element, index) => placesIn(element, [...at, index]))];
  }
  if (typeof value === 'object' && value !== null) {
    return [at, ...Object.entries(value).flatMap(([key, inner]) => placesIn(inner, [...at, key]))];
  }
  return [at];
}

/** A copy of the tree with the value at one place replaced; undefined drops an object's key. */
function replacedAt(value: unknown, [head, ...rest]: JsonPath, by: unknown): unknown {
  if (head === undefined) return by;
  if (Array.isArray(value)) {
    return value.map((element, index) => (index === head ? replacedAt(element, rest, by) : element));
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  const inner = replacedAt(copy[head], rest, by);
  if (inner === undefined) delete copy[head];
  else copy[head] = inner;
  return copy;
}

/** A valid reply with a few of its values, at any depth, replaced by other values or left out. */
export function variantsOf(reply: unknown, replacement: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  const by = fc.oneof(replacement, fc.constant(undefined));
  return fc.array(fc.tuple(fc.nat(), by), { minLength: 1, maxLength: 3 }).map((changes) =>
    changes.reduce((json, [n, value]) => {
      const places = placesIn(json);
      return replacedAt(json, places[n % places.length], value);
    }, reply),
  );
}
