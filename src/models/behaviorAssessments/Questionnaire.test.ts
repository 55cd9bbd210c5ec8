/*
 * Checks the reading of a questionnaire with its items and Likert scales, and the printing of the
 * ratings that are sent back. Sample items are copied with one part changed and compared with
 * exact labels, messages or texts. Odd elements inside an options list are skipped, while a wrong
 * kind of value elsewhere fails the whole read. A generated test then tries many other JSON
 * values, and the last group covers the outgoing update.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { PrintedMap } from '../json/PrintedMap';
import {
  expectRecordOrReadError,
  nestedObjectsOver,
  readError,
  variantsOf,
} from '../json/testing/RecordTesting';
import { _$LikertConfigurationOptionsFromJson, LikertConfiguration } from './LikertConfiguration';
import { Questionnaire } from './Questionnaire';
import { QuestionnaireNudgelet } from './QuestionnaireNudgelet';
import { QuestionnaireUpdate } from './QuestionnaireUpdate';
import { QuestionnaireUpdateNudgelet } from './QuestionnaireUpdateNudgelet';

/**
 * Has no scale, answer or goal; those fields are read as null.
 */
const messageItem = { id: 50, description: '<p>Think of last week.</p>', type: 'message', order: 0 };

/**
 * Its keys, and those of its scale and language, also feed the generated test below, so a key
 * added here is tried there too.
 */
const likertItem = {
  id: 51,
  description: '<p>I listen before I answer.</p>',
  type: 'likert',
  order: 1,
  likert_configuration: {
    style: 'numbers',
    content_language: { internal_title: 'English', id: 1, rtl: 0, locale: 'en', title: 'English' },
    options: ['Never', 'Rarely', 'Sometimes', 'Often', 'Always'],
    helptext: '1 is never, 5 is always',
  },
  answer: null,
  reinforcement_goal: { id: 2, title: 'Listen first', color: '#33aa55' },
};

const questionnaire = {
  description: '<p>Rate how you worked with customers.</p>',
  id: 9,
  title: 'Self check',
  nudgelets: [messageItem, likertItem],
};

/**
 * Swaps the scale for one that holds nothing but the given options. The rated item stands second,
 * hence nudgelets[1] in the expected path.
 */
function withScale(options: unknown): unknown {
  return { ...questionnaire, nudgelets: [messageItem, { ...likertItem, likert_configuration: { options } }] };
}

const rating = (id: number, answer: number, position: number) =>
  new QuestionnaireUpdateNudgelet({ id, answer, position });

describe('LikertConfiguration options', () => {
  // Texts stay untouched, even empty or padded ones, and whole numbers become decimal text.
  // JSON.parse turns 4.0 into 4, so it counts as whole, while 3.5, null, booleans, objects and
  // lists drop out: ["Never", 2, null, 3.5, true, "Always"] leaves three labels.
  it.each([
    ['a mixed list', JSON.parse('["Never", 2, null, 3.5, true, "Always"]'), ['Never', '2', 'Always']],
    ['no key', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['objects, lists and signs', JSON.parse('[{"label": "x"}, ["y"], -3, 4.0, false]'), ['-3', '4']],
    ['a whole number beyond the exponent threshold', [1e21], ['1000000000000000000000']],
    ['texts left as they are', ['', ' 5 ', 'a, b'], ['', ' 5 ', 'a, b']],
  ])('reads %s as the labels %j', (_case, value, labels) => {
    expect(_$LikertConfigurationOptionsFromJson(value)).toEqual(labels);
    // Leaves the key out for undefined, so that the same row also covers a scale without options.
    const scale = value === undefined ? {} : { options: value };
    expect(LikertConfiguration.fromJson(scale).options).toEqual(labels);
  });

  // Skipping applies to elements only. A value that is neither a list nor null or missing is
  // refused, and the error carries the path from the questionnaire down.
  it.each([
    ['a single text', 'Often'],
    ['an object', { 1: 'Never' }],
    ['a number', 5],
  ])('fails the whole questionnaire when the options are %s', (_case, options) => {
    expect(readError(() => Questionnaire.fromJson(withScale(options)))).toBe(
      'Questionnaire.nudgelets[1].likert_configuration.options: expected a list',
    );
  });

  it('counts an answer over the labels that remain once odd elements are skipped', () => {
    const item = QuestionnaireNudgelet.fromJson({
      ...likertItem,
      answer: 2,
      likert_configuration: { options: ['Never', null, 2.5, 'Sometimes', 'Always'] },
    });
    // Answers count from 1. Skipping null and 2.5 leaves Never, Sometimes, Always, so answer 2 is
    // index 1, Sometimes; in the list as sent, index 1 would be the null.
    expect(item.likertConfiguration!.options[item.answer! - 1]).toBe('Sometimes');
    expect(QuestionnaireNudgelet.fromJson({ ...likertItem, answer: 1 }).likertConfiguration!.options[0]).toBe(
      'Never',
    );
  });

  it('writes the labels as texts in key order, nulls included', () => {
    // The helptext is given first but written last, and the number 1 comes out as the text "1".
    expect(JsonText.encode(LikertConfiguration.fromJson({ helptext: 'Pick one', options: [1, 'Two'] }))).toBe(
      '{"style":null,"content_language":null,"options":["1","Two"],"helptext":"Pick one"}',
    );
  });
});

describe('Questionnaire', () => {
  // Keeping the null entry leaves the items after it at their original positions.
  it('keeps a null item as a null entry and leaves a message without scale', () => {
    const read = Questionnaire.fromJson({ ...questionnaire, nudgelets: [messageItem, null] });
    expect(read.nudgelets).toHaveLength(2);
    expect(read.nudgelets![1]).toBeNull();
    expect(read.nudgelets![0]!.likertConfiguration).toBeNull();
  });

  it('reads whole-valued numbers as integers and a null key as a missing one', () => {
    const read = Questionnaire.fromJson(
      JSON.parse('{"id": 9.0, "title": null, "nudgelets": [{"order": 1.0}]}'),
    );
    expect([read.id, read.nudgelets![0]!.order]).toEqual([9, 1]);
    // The second questionnaire has no title key at all, yet equals the one read with a null title.
    expect(read).toEqual(Questionnaire.fromJson({ id: 9, nudgelets: [{ order: 1 }] }));
  });

  // Covers a wrong kind at each depth, from the questionnaire itself down to the language of a
  // scale. In the second list row the first item is valid, which shows that one bad item is enough
  // to lose the rest.
  it.each([
    [{ ...questionnaire, id: 9.5 }, 'Questionnaire.id: expected an integer, got a number'],
    [{ ...questionnaire, title: 9 }, 'Questionnaire.title: expected a text, got a number'],
    [{ ...questionnaire, nudgelets: {} }, 'Questionnaire.nudgelets: expected a list, got an object'],
    [
      { ...questionnaire, nudgelets: [likertItem, 3] },
      'Questionnaire.nudgelets[1]: expected an object, got a number',
    ],
    [
      { ...questionnaire, nudgelets: [{ ...likertItem, answer: '3' }] },
      'Questionnaire.nudgelets[0].answer: expected an integer, got a text',
    ],
    [
      { ...questionnaire, nudgelets: [{ ...likertItem, likert_configuration: 'numbers' }] },
      'Questionnaire.nudgelets[0].likert_configuration: expected an object, got a text',
    ],
    [
      {
        ...questionnaire,
        nudgelets: [{ ...likertItem, likert_configuration: { content_language: { rtl: true } } }],
      },
      'Questionnaire.nudgelets[0].likert_configuration.content_language.rtl: expected an integer, got a boolean',
    ],
    [
      { ...questionnaire, nudgelets: [{ ...likertItem, reinforcement_goal: [] }] },
      'Questionnaire.nudgelets[0].reinforcement_goal: expected an object, got a list',
    ],
    [[questionnaire], 'Questionnaire: expected an object, got a list'],
  ])('fails the whole read of a malformed questionnaire %#', (json, message) => {
    expect(readError(() => Questionnaire.fromJson(json))).toBe(message);
  });

  // An item writes its full set of keys whatever its type, and in a fixed order: type is given
  // before id here but follows it in the text.
  it('writes an item without scale or goal with both keys present as null', () => {
    expect(JsonText.encode(QuestionnaireNudgelet.fromJson({ type: 'message', id: 50 }))).toBe(
      '{"id":50,"description":null,"type":"message","order":null,"likert_configuration":null,' +
        '"answer":null,"reinforcement_goal":null}',
    );
  });

  it.each([
    ['the full questionnaire', questionnaire],
    [
      'null items and an empty scale',
      { id: 9, nudgelets: [null, { likert_configuration: {} }, messageItem] },
    ],
    ['an empty reply', {}],
  ])('reads back its own JSON text for %s', (_case, json) => {
    const read = Questionnaire.fromJson(json);
    // Goes through real JSON text, so a value that JSON cannot carry would show up as a
    // difference.
    expect(Questionnaire.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });

  it('given any JSON value, reads a questionnaire or fails with the read error, nothing else', () => {
    // Puts the keys of all levels into one list, so generated objects can carry a known key at the
    // wrong level as well. The goal's color is added by hand because its other keys, id and title,
    // are already in the list.
    const keys = [
      ...Object.keys(questionnaire),
      ...Object.keys(likertItem),
      ...Object.keys(likertItem.likert_configuration),
      ...Object.keys(likertItem.likert_configuration.content_language),
      'color',
    ];
    const record = nestedObjectsOver(keys, { maxDepth: 5, depthIdentifier: 'questionnaire' });
    // Draws from three sources: any JSON value, nested objects built from the known keys, and
    // changed copies of a valid questionnaire. Plain random values rarely have a known key, so the
    // other two are what reach the nested readers.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), record, variantsOf(questionnaire, fc.oneof(fc.jsonValue(), record))),
        (json) => {
          expectRecordOrReadError(
            () => Questionnaire.fromJson(json),
            (read) => expect(read).toBeInstanceOf(Questionnaire),
          );
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('QuestionnaireUpdate', () => {
  // Fixes the three ids so that the rows below differ in their ratings alone.
  const update = (nudgelets: QuestionnaireUpdateNudgelet[] | null) =>
    new QuestionnaireUpdate({ programId: 4, trainingId: 17, questionnaireId: 9, nudgelets });

  // The ratings keep the order of the list: 52 with position 2 stays ahead of 51 with position 1.
  // A null list prints the same body as an empty one.
  it.each([
    [
      'two ratings',
      [rating(51, 3, 1), rating(52, 5, 2)],
      '{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: [{id: 51, answer: 3}, {id: 52, answer: 5}]}',
    ],
    [
      'ratings in the order first given, not by position',
      [rating(52, 5, 2), rating(51, 1, 1)],
      '{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: [{id: 52, answer: 5}, {id: 51, answer: 1}]}',
    ],
    ['no ratings', [], '{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: []}'],
    ['a null list', null, '{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: []}'],
  ])('sends %s as the printed body', (_case, nudgelets, body) => {
    expect(PrintedMap.print(update(nudgelets).toJson())).toBe(body);
  });

  it.each([
    [[rating(51, 3, 1), rating(52, 5, 2)], '[{id: 51, answer: 3}, {id: 52, answer: 5}]'],
    [null, '[]'],
  ])('writes the ratings %p as the one text %s', (nudgelets, text) => {
    // The result is a single string and not a list, already in the printed form without quotes
    // around the keys.
    expect(QuestionnaireUpdate.toJsonNudgelets(nudgelets)).toBe(text);
  });

  // The extra brackets matter: each row is a list of arguments, and its one argument is itself the
  // list of ratings.
  it.each([[[rating(51, 3, 1), null, rating(52, 5, 2)]], [[null]]])(
    'fails on a null entry in %p, so that nothing is sent',
    (nudgelets) => {
      expect(() => QuestionnaireUpdate.toJsonNudgelets(nudgelets)).toThrow('rating at');
      // The cast lets a list with null past the parameter type, which allows no null entries. The
      // failure comes from toJson, before there is a body to send.
      expect(() => update(nudgelets as never).toJson()).toThrow('rating at');
    },
  );

  it('never writes the position of a rating', () => {
    // The position 7 lives on the object only. This comparison ignores keys whose value is
    // undefined, so the printed text below pins the exact entries.
    expect(rating(51, 3, 7).toJson()).toEqual({ id: 51, answer: 3 });
    expect(PrintedMap.print(rating(51, 3, 7).toJson())).toBe('{id: 51, answer: 3}');
  });
});
