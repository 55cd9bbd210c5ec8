/*
 * Checks the two ways a writer's map becomes a request body, and the map writer that feeds both.
 * JsonText must give real JSON, with nested records expanded through their toJson. PrintedMap must
 * give the unquoted form, where a nested record shrinks to its class name. A small
 * RegularAttachment record stands in both outputs, so the difference shows on the same kind of
 * value.
 */
import { JsonMapWriter } from './JsonMapWriter';
import { JsonRecord } from './JsonRecord';
import { JsonText } from './JsonText';
import type { JsonMap } from './JsonTypes';
import { PrintedMap } from './PrintedMap';

class RegularAttachment extends JsonRecord {
  constructor(public link: string | null = null) {
    super();
  }
  get className(): string {
    return 'RegularAttachment';
  }
  toJson(): JsonMap {
    // The null block_download is left out by putIfSet, so the record encodes with "link" as its
    // one key.
    return new JsonMapWriter().put('link', this.link).putIfSet('block_download', null).build();
  }
}

describe('JsonMapWriter', () => {
  it('writes null fields as null but leaves out unset keys that are written only when set', () => {
    const map = new JsonMapWriter().put('id', null).putIfSet('points', null).putIfSet('answer', 'x').build();
    expect(map).toEqual({ id: null, answer: 'x' });
    // toEqual ignores key order and keys holding undefined, so the key list is compared on its
    // own.
    expect(Object.keys(map)).toEqual(['id', 'answer']);
  });

  it('keeps a nested record as the record object itself', () => {
    const attachment = new RegularAttachment('a');
    // toBe asks for the same object: a map made by toJson at this point would have lost the
    // className that PrintedMap prints.
    expect(new JsonMapWriter().put('attachment', attachment).build().attachment).toBe(attachment);
  });
});

describe('JsonText', () => {
  it.each([
    [{ answer: 'Yes, "quite"\nsure' }, '{"answer":"Yes, \\"quite\\"\\nsure"}'],
    [{ answer: 'äé€ 😀' }, '{"answer":"äé€ 😀"}'],
    [{ answer: 'back\\slash\ttab' }, '{"answer":"back\\\\slash\\ttab"}'],
    [{ b: 1, a: [1, null, true], c: { d: 2.5 } }, '{"b":1,"a":[1,null,true],"c":{"d":2.5}}'],
    [{ file: new RegularAttachment('x.pdf') }, '{"file":{"link":"x.pdf"}}'],
    [{ files: [new RegularAttachment(null)] }, '{"files":[{"link":null}]}'],
  ])('encodes %j compactly as %s', (value, text) => {
    expect(JsonText.encode(value)).toBe(text);
  });

  it('gives text that the platform parser reads back to the same map', () => {
    const map = { answer: 'line one\nline "two"\u0001', n: -3, list: ['a', null] };
    expect(JSON.parse(JsonText.encode(map))).toEqual(map);
  });
});

describe('PrintedMap', () => {
  // The row with 'a, b: {c}' shows that separators, braces and line breaks inside a text pass
  // through unchanged, so the printed form cannot be parsed back reliably.
  it.each([
    [{ answer_id: 12 }, '{answer_id: 12}'],
    [{ agreement_accepted: 1 }, '{agreement_accepted: 1}'],
    [
      {
        program_id: 4,
        training_id: 17,
        questionnaire_id: 9,
        nudgelets: [
          { id: 51, answer: 3 },
          { id: 52, answer: 5 },
        ],
      },
      '{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: [{id: 51, answer: 3}, {id: 52, answer: 5}]}',
    ],
    [
      { text: 'a, b: {c}\nd', none: null, yes: true, minus: -7 },
      '{text: a, b: {c}\nd, none: null, yes: true, minus: -7}',
    ],
    [{ empty: [] }, '{empty: []}'],
    [{}, '{}'],
    [{ attachment: new RegularAttachment('x') }, "{attachment: Instance of 'RegularAttachment'}"],
    [
      { attachments: [new RegularAttachment(), new RegularAttachment()] },
      "{attachments: [Instance of 'RegularAttachment', Instance of 'RegularAttachment']}",
    ],
  ])('prints %j as %s', (map, text) => {
    expect(PrintedMap.print(map)).toBe(text);
  });
});
