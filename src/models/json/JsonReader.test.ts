/*
 * Checks the field readers of JsonReader through a throwaway record, Sample, with Part nested
 * inside it. Decoded JSON goes into Sample.fromJson, and a case looks either at the fields that
 * come back or at the message of the RecordReadError thrown. Many cases spread the object
 * `minimal` and override a key, so that a failure comes from the override alone. The last test
 * swaps examples for generated JSON and asks only that a read ends in a Sample or in the read
 * error.
 */
import * as fc from 'fast-check';

import { JsonMapWriter } from './JsonMapWriter';
import { JsonReader } from './JsonReader';
import { JsonRecord } from './JsonRecord';
import type { JsonMap } from './JsonTypes';
import { expectRecordOrReadError, readError } from './testing/RecordTesting';

// A small record that uses every shared reader.
class Part extends JsonRecord {
  label: string | null = null;
  get className(): string {
    return 'Part';
  }
  /**
   * Names its class with `new Part()` instead of `this`, because Sample hands this method over
   * unbound, as `Part.fromJson`. The caller supplies the path, so a nested failure reads
   * "Sample.branding.label" and not "Part.label".
   */
  static fromJson(json: unknown, path = 'Part'): Part {
    const part = new Part();
    part.label = JsonReader.object(json, path).text('label');
    return part;
  }
  toJson(): JsonMap {
    return new JsonMapWriter().put('label', this.label).build();
  }
}

class Sample extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  open: boolean | null = null;
  score: number | null = null;
  weight = 0;
  part: Part | null = null;
  branding: Part | null = null;
  parts: (Part | null)[] | null = null;
  items: Part[] = [];
  options: (Part | null)[] = [];
  tags: (string | null)[] = [];
  raw: JsonMap | null = null;

  get className(): string {
    return 'Sample';
  }

  /**
   * The reads run top to bottom and the first failure throws, so their order settles which error
   * is reported: `{}` gets null for id, title, open and score, then stops with "Sample.weight:
   * required", although branding, items and tags are missing too.
   */
  static fromJson(json: unknown, path = 'Sample'): Sample {
    const r = JsonReader.object(json, path);
    const sample = new Sample();
    sample.id = r.int('id');
    sample.title = r.text('title');
    sample.open = r.bool('open');
    sample.score = r.double('score');
    sample.weight = r.requiredDouble('weight');
    sample.part = r.record('part', Part.fromJson);
    sample.branding = r.requiredRecord('branding', Part.fromJson);
    sample.parts = r.list('parts', Part.fromJson);
    sample.items = r.requiredList('items', Part.fromJson);
    sample.options = r.listOrEmpty('options', Part.fromJson);
    sample.tags = r.textList('tags');
    sample.raw = r.rawObject('raw');
    return sample;
  }

  toJson(): JsonMap {
    return new JsonMapWriter().put('id', this.id).putIfSet('title', this.title).build();
  }
}

/**
 * The smallest object Sample reads: the four required keys and nothing else. An empty branding is
 * enough, since Part's label may be missing.
 */
const minimal = { weight: 1, branding: {}, items: [], tags: [] };

describe('JsonReader', () => {
  it('reads a key present with null exactly as a missing key', () => {
    const missing = Sample.fromJson(minimal);
    const nulls = Sample.fromJson({
      ...minimal,
      id: null,
      title: null,
      open: null,
      score: null,
      part: null,
      parts: null,
      options: null,
      raw: null,
    });
    expect(nulls).toEqual(missing);
    // The comparison above ties both reads together, so one record is enough here: listOrEmpty
    // turns the null that `list` returns into an empty list, while `parts` stays null.
    expect(missing.options).toEqual([]);
    expect(missing.parts).toBeNull();
  });

  it('reads a negative zero as zero, so that a record reads back from its own text', () => {
    const sample = Sample.fromJson(
      JSON.parse('{"weight":-0,"branding":{},"items":[],"tags":[],"id":-0,"score":-0.0}'),
    );
    // Object.is tells 0 from -0, which === does not. The input goes through JSON.parse, which
    // keeps the sign of "-0".
    expect([Object.is(sample.id, 0), Object.is(sample.score, 0), Object.is(sample.weight, 0)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('takes whole numbers as integers and turns integers into doubles', () => {
    const sample = Sample.fromJson({ ...minimal, id: 12, score: 12, weight: 2.5 });
    expect([sample.id, sample.score, sample.weight]).toEqual([12, 12, 2.5]);
  });

  it('keeps a tolerant list with its null entries and its order', () => {
    const sample = Sample.fromJson({ ...minimal, parts: [{ label: 'a' }, null, { label: 'b' }] });
    expect(sample.parts?.map((part) => part?.label ?? null)).toEqual(['a', null, 'b']);
  });

  it('ignores unknown keys and never reads from the prototype', () => {
    // JSON.parse makes "__proto__" an own key of the object, where an object literal would set the
    // prototype instead.
    const sample = Sample.fromJson(
      JSON.parse('{"weight":1,"branding":{},"items":[],"tags":[],"__proto__":{"id":5}}'),
    );
    expect(sample.id).toBeNull();
  });

  // In the row with parts `[{}, 3]`, element 0 reads as a Part with a null label; element 1 is no
  // object, so the key becomes "parts[1]" and the reader's path goes in front: "Sample.parts[1]".
  // A key overridden with undefined reads like a missing one.
  it.each([
    [{ ...minimal, id: 1.5 }, 'Sample.id: expected an integer, got a number'],
    [{ ...minimal, id: '12' }, 'Sample.id: expected an integer, got a text'],
    [{ ...minimal, id: true }, 'Sample.id: expected an integer, got a boolean'],
    [{ ...minimal, title: 3 }, 'Sample.title: expected a text, got a number'],
    [{ ...minimal, open: 1 }, 'Sample.open: expected a boolean, got a number'],
    [{ ...minimal, score: '1' }, 'Sample.score: expected a number, got a text'],
    [{ ...minimal, weight: null }, 'Sample.weight: required'],
    [{ ...minimal, branding: undefined }, 'Sample.branding: required'],
    [{ ...minimal, branding: [] }, 'Sample.branding: expected an object, got a list'],
    [{ ...minimal, branding: { label: 7 } }, 'Sample.branding.label: expected a text, got a number'],
    [{ ...minimal, part: 'x' }, 'Sample.part: expected an object, got a text'],
    [{ ...minimal, parts: {} }, 'Sample.parts: expected a list, got an object'],
    [{ ...minimal, parts: [{}, 3] }, 'Sample.parts[1]: expected an object, got a number'],
    [{ ...minimal, items: undefined }, 'Sample.items: required'],
    [{ ...minimal, items: [{}, null] }, 'Sample.items[1]: required'],
    [{ ...minimal, items: [{ label: false }] }, 'Sample.items[0].label: expected a text, got a boolean'],
    [{ ...minimal, tags: undefined }, 'Sample.tags: required'],
    [{ ...minimal, tags: ['a', 1] }, 'Sample.tags[1]: expected a text, got a number'],
    [{ ...minimal, raw: [1] }, 'Sample.raw: expected an object, got a list'],
    [[minimal], 'Sample: expected an object, got a list'],
    [null, 'Sample: expected an object, got null'],
  ])('fails the whole read of %j with "%s"', (json, message) => {
    expect(readError(() => Sample.fromJson(json))).toBe(message);
  });

  it('keeps null entries of a text list', () => {
    expect(Sample.fromJson({ ...minimal, tags: ['a', null] }).tags).toEqual(['a', null]);
  });

  it('given any JSON value, returns a record or fails with the read error, nothing else', () => {
    // Sample's own keys, because an object with random key names would hardly get past the first
    // required field.
    const keys = [
      'id',
      'title',
      'open',
      'score',
      'weight',
      'part',
      'branding',
      'parts',
      'items',
      'options',
      'tags',
      'raw',
    ];
    const value = fc.jsonValue({ maxDepth: 3 });
    const objects = fc.dictionary(fc.constantFrom(...keys), value);
    // Adds lists that hold objects, so that the list readers get beyond their check of each
    // element and call Part.fromJson.
    const partObjects = fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(value, fc.array(fc.oneof(value, objects))),
    );
    fc.assert(
      fc.property(fc.oneof(value, objects, partObjects), (json) => {
        expectRecordOrReadError(
          () => Sample.fromJson(json),
          (read) => expect(read).toBeInstanceOf(Sample),
        );
      }),
      { numRuns: 2000 },
    );
  });
});
