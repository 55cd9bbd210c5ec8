/*
 * Checks reinforcement items from reply to record, back to JSON, and on to the texts sent as
 * answers. Two sample items serve most cases, which spread them and replace single keys. Fixed
 * examples pin down null handling, key order and error paths, and a property test at the end feeds
 * in generated values to show that a read either succeeds or fails with the read error.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { expectRecordOrReadError, twoLevelObjectsOver } from '../json/testing/RecordTesting';
import { BaseAnswer } from './BaseAnswer';
import { Nudgelet } from './Nudgelet';
import { NudgeletAnswerBodies } from './NudgeletAnswerBodies';
import { NudgeletItems } from './NudgeletItems';
import { NudgeletTimelineCount } from './NudgeletTimelineCount';
import { Points } from './Points';
import { ReinforcementGoal } from './ReinforcementGoal';

/**
 * A full item whose question has an open "answer" of null. Its correct answer repeats option 12,
 * and "end_date" and "resource_category_id" are null so that the round trip covers nulls as well.
 */
const quizItem = {
  attachments: [
    {
      id: 3,
      name: 'Poster',
      filename: 'poster.png',
      link: 'https://cdn.example.com/poster.png',
      type: 'image',
    },
  ],
  id: 51,
  status: 'new',
  training_id: 17,
  created_date: 1764547200,
  end_date: null,
  order: 4,
  type: 'quiz_question',
  reinforcement_goal: { id: 2, title: 'Listen first', color: '#33aa55' },
  title: 'Greeting a customer',
  introduction: '<p>How do you open?</p>',
  resource_category_id: null,
  points: { max_points: 10, current_points: 0 },
  quiz_question: {
    id: 8,
    question: 'Which greeting works best?',
    explanation: 'A name makes it personal.',
    category: { id: 1, title: 'Service' },
    answers: [
      { id: 12, text: 'Hello, Ms Berg', order: 1 },
      { id: 13, text: 'Next!', order: 2 },
    ],
    correct_answer: { id: 12, text: 'Hello, Ms Berg' },
    answer: null,
  },
};

/**
 * Has no goal and no points, so the printed form can be checked without them; single cases below
 * add them.
 */
const externalSwitcher = {
  attachments: [],
  id: 70,
  status: 'new',
  training_id: 17,
  created_date: 1764547200,
  end_date: null,
  order: 9,
  type: 'assessment_switcher',
  title: 'Self check, part 1',
  introduction: 'Rate {yourself}',
  resource_category_id: 5,
  assessment_switcher: {
    assessment_id: 9,
    id: 3,
    logo: null,
    status: 'not_started',
    type: 'external',
    trainings: [],
  },
};

describe('Nudgelet', () => {
  // The type stays "quiz_question" here although that record is removed and two others are given.
  // Both are still read, which shows that `type` does not choose what gets parsed.
  it('reads every question record the reply holds, whatever the type', () => {
    const item = Nudgelet.fromJson({
      ...quizItem,
      quiz_question: undefined,
      poll: { id: 1 },
      survey_question: { id: 2 },
    });
    expect(item.quizQuestion).toBeNull();
    expect([item.poll?.id, item.surveyQuestion?.id]).toEqual([1, 2]);
  });

  // The null keeps its place in the list, so the positions of the other options do not shift.
  it('keeps a null option as a null entry', () => {
    const item = Nudgelet.fromJson({ ...quizItem, quiz_question: { answers: [{ id: 1 }, null] } });
    expect(item.quizQuestion?.answers).toEqual([expect.objectContaining({ id: 1 }), null]);
  });

  it('writes the correct answer between the options and the answer, only when set', () => {
    const item = Nudgelet.fromJson(quizItem);
    expect(Object.keys(item.quizQuestion!.toJson())).toEqual([
      'id',
      'question',
      'explanation',
      'category',
      'answers',
      'correct_answer',
      'answer',
    ]);
    // Setting the field to null after the read is enough to drop the key, since the map is built
    // anew on each call.
    item.quizQuestion!.correctAnswer = null;
    expect(Object.keys(item.quizQuestion!.toJson())).not.toContain('correct_answer');
  });

  it('leaves out goal and points when it has none and writes its other nulls', () => {
    const map = Nudgelet.fromJson({ id: 1 }).toJson();
    expect(map).not.toHaveProperty('reinforcement_goal');
    expect(map).not.toHaveProperty('points');
    expect(map).toHaveProperty('title', null);
    // Of the 19 possible keys, the goal and the points are left out when null, which leaves 17. A
    // new field written with `put` raises this number.
    expect(Object.keys(map)).toHaveLength(17);
  });

  // These records leave out what is not set, so an empty one becomes an empty object. `BaseAnswer`
  // does so for "correct" alone and would still write a null id or text.
  it.each([
    [
      'a recorded answer without "correct"',
      BaseAnswer.fromJson({ id: 4, text: 'Next!' }).toJson(),
      { id: 4, text: 'Next!' },
    ],
    ['empty points', new Points().toJson(), {}],
    ['an empty goal', new ReinforcementGoal().toJson(), {}],
  ])('writes only the keys that are set for %s', (_case, map, expected) => {
    expect(map).toEqual(expected);
  });

  // The key is "percentVoted" in camel case, unlike the snake case of the other keys in these
  // samples.
  it('reads a whole-numbered vote share as a number', () => {
    const item = Nudgelet.fromJson({ type: 'poll', poll: { answers: [{ id: 1, percentVoted: 40 }] } });
    expect(item.poll?.answers?.[0]?.percentVoted).toBe(40);
  });

  it('reads back its own JSON text', () => {
    const item = Nudgelet.fromJson(quizItem);
    expect(Nudgelet.fromJson(JSON.parse(JsonText.encode(item)))).toEqual(item);
  });

  // Each row breaks one value at a different depth, and the path in the message grows with it. The
  // text "12" is not accepted as an integer, and an empty object is not accepted as a list.
  it.each([
    [{ ...quizItem, id: 51.5 }, 'Nudgelet.id: expected an integer, got a number'],
    [{ ...quizItem, attachments: [[{}]] }, 'Nudgelet.attachments[0]: expected an object, got a list'],
    [
      { ...quizItem, quiz_question: { answers: [{ id: '12' }] } },
      'Nudgelet.quiz_question.answers[0].id: expected an integer, got a text',
    ],
    [
      { ...quizItem, attachments: [{ subtitles: [{ link: 'x.vtt' }] }] },
      'Nudgelet.attachments[0].subtitles[0].language: required',
    ],
    [{ ...quizItem, switcher: { answers: {} } }, 'Nudgelet.switcher.answers: expected a list, got an object'],
  ])('fails the read of a malformed item %#', (json, message) => {
    // `toThrow` with a text passes when the message contains it, so these rows do not demand an
    // exact match.
    expect(() => Nudgelet.fromJson(json)).toThrow(message);
  });
});

describe('NudgeletItems and NudgeletTimelineCount', () => {
  // Unlike the options of a question, the items themselves may not be null: the second row fails
  // at index 1 although the first item is valid.
  it.each([
    [{}, 'NudgeletItems.items: required'],
    [{ items: [quizItem, null] }, 'NudgeletItems.items[1]: required'],
  ])('refuses the list %j', (json, message) => {
    expect(() => NudgeletItems.fromJson(json)).toThrow(message);
  });

  it('reads an empty list', () => {
    expect(NudgeletItems.fromJson({ items: [] }).items).toEqual([]);
  });

  // Null means that the reply gave no count, which a screen could not tell from a real 0 if the
  // two were merged.
  it('keeps a null count as null, not 0', () => {
    const count = NudgeletTimelineCount.fromJson({ completed: 3, new: null, total: 9 });
    expect([count.completed, count.new, count.total]).toEqual([3, null, 9]);
  });
});

describe('NudgeletAnswerBodies', () => {
  // The body is compared character by character. Its key has no quotes and a space follows the
  // colon, so a JSON encoder would not produce this text. With no choice the braces stay empty.
  it.each([
    [12, '{answer_id: 12}'],
    [31, '{answer_id: 31}'],
    [null, '{}'],
  ])('sends the choice %p as %s', (id, body) => {
    expect(NudgeletAnswerBodies.choice(id)).toBe(body);
  });

  // In the expected literal each doubled backslash stands for one, so the body holds a backslash
  // before the inner quotes and a backslash with "n" in place of the line break.
  it('sends an open answer as compact JSON, quotes and line breaks escaped', () => {
    expect(NudgeletAnswerBodies.openAnswer('I say "hello"\nand smile')).toBe(
      '{"answer":"I say \\"hello\\"\\nand smile"}',
    );
  });

  // Texts are printed without quotes and their braces are left as they are, as "part {1}" shows.
  // The nested record appears just as "Instance of" and its class name, so its own values are not
  // part of the text. Goal and points are missing because this item has neither.
  it('prints the completed external assessment item as the service reads it', () => {
    const item = Nudgelet.fromJson({ ...externalSwitcher, title: 'Self check, part {1}' });
    expect(NudgeletAnswerBodies.assessmentCompletion(item)).toBe(
      '{attachments: [], id: 70, status: new, training_id: 17, created_date: 1764547200, end_date: null, ' +
        'order: 9, type: assessment_switcher, title: Self check, part {1}, introduction: Rate {yourself}, ' +
        'resource_category_id: 5, quiz_question: null, survey_question: null, poll: null, open_question: null, ' +
        "switcher: null, assessment_switcher: Instance of 'AssessmentSwitcherQuestion'}",
    );
  });

  // The goal is printed between type and title, and the points between the category id and the
  // first question record, the same places they take in `toJson`. A null attachment is printed as
  // null within the list.
  it.each([
    [{}, 'attachments: null,'],
    [{ attachments: [{ id: 1 }, null] }, "attachments: [Instance of 'RegularAttachment', null],"],
    [
      { reinforcement_goal: { id: 2 }, points: { max_points: 5 } },
      "type: assessment_switcher, reinforcement_goal: Instance of 'ReinforcementGoal', title:",
    ],
    [
      { points: { max_points: 5 } },
      "resource_category_id: 5, points: Instance of 'Points', quiz_question: null",
    ],
  ])('prints the item with %j holding %s', (changes, part) => {
    const json: Record<string, unknown> = { ...externalSwitcher, ...changes };
    // The sample has an empty list, which would print as "[]"; removing the key lets the first row
    // reach "attachments: null".
    if (!('attachments' in changes)) delete json.attachments;
    if ('attachments' in changes) json.attachments = changes.attachments;
    expect(NudgeletAnswerBodies.assessmentCompletion(Nudgelet.fromJson(json))).toContain(part);
  });

  it('given any JSON value, reads an item or fails with the read error, nothing else', () => {
    // Generated objects use real key names, because random names would rarely reach the nested
    // readers. The sample lacks five of the question keys, so they are added by hand.
    const keys = [
      ...Object.keys(quizItem),
      'survey_question',
      'poll',
      'open_question',
      'switcher',
      'assessment_switcher',
    ];
    const innerKeys = ['id', 'answers', 'text', 'subtitles', 'language', 'trainings', 'category'];
    fc.assert(
      fc.property(twoLevelObjectsOver(keys, innerKeys), (json) => {
        expectRecordOrReadError(
          () => Nudgelet.fromJson(json),
          (read) => expect(read).toBeInstanceOf(Nudgelet),
        );
      }),
      { numRuns: 1500 },
    );
  });
});
