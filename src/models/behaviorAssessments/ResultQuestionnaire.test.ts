/*
 * Checks the readers and writers behind questionnaire results and the results history, from fixed
 * samples up to generated JSON. The samples are built from small parts, and two helper functions
 * swap one iteration so that a case differs from valid data in one place. Results tolerate nulls
 * and gaps, while the history demands its items, iterations and averages; the cases for the two
 * classes pin that difference. A last property test feeds arbitrary values to both readers.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import {
  expectRecordOrReadError,
  nestedObjectsOver,
  readError,
  variantsOf,
} from '../json/testing/RecordTesting';
import { BehaviorAssessmentListItems } from './BehaviorAssessmentListItems';
import { ResultQuestionnaire } from './ResultQuestionnaire';

const score = {
  id: 2,
  title: 'Listen first',
  color: '#33aa55',
  total_points: 7,
  count_likerts: 2,
  average_points: 3.5,
};

const answeredItem = {
  id: 51,
  description: '<p>I listen before I answer.</p>',
  type: 'likert',
  order: 1,
  likert_configuration: { style: 'numbers', options: ['Never', 'Sometimes', 'Always'], helptext: null },
  answer: 3,
  reinforcement_goal: { id: 2, title: 'Listen first', color: '#33aa55' },
};

const resultIteration = {
  completed_date: 1764547200,
  order: 1,
  points: { total_points: 7, count_likerts: 2, average_points: 3.5, reinforcement_goal_score: [score] },
  nudgelets: [answeredItem],
};

const results = {
  id: 9,
  title: 'Self check',
  description: '<p>How you worked with customers.</p>',
  iterations: [resultIteration],
};

/**
 * Has the same totals as a results iteration, but no goal scores and no answered items.
 */
const historyIteration = {
  points: { total_points: 7, count_likerts: 2, average_points: 3.5 },
  completed_date: 1764547200,
  order: 1,
};

/**
 * The second iteration has an average without totals, which the history reader must accept. Its
 * whole 3 beside 3.5 also covers both forms of number.
 */
const historyItem = {
  id: 9,
  title: 'Self check',
  order: 1,
  iterations: [historyIteration, { ...historyIteration, order: 2, points: { average_points: 3 } }],
};

const history = { items: [historyItem], total: 1 };

/**
 * The changes are spread last, so they replace whole keys: passing points drops the sample's
 * entire points object, not just the totals named. An undefined value stays as a key but is
 * expected to read like a missing one.
 */
function withIteration(changes: Record<string, unknown>): unknown {
  return { ...results, iterations: [{ ...resultIteration, ...changes }] };
}

/**
 * Puts the tested iteration second, behind a valid one, so the expected paths say iterations[1].
 */
function withHistoryIteration(iteration: unknown): unknown {
  return { ...history, items: [{ ...historyItem, iterations: [historyIteration, iteration] }] };
}

describe('ResultQuestionnaire', () => {
  // Each case gives the gap, the JSON, a function that picks the affected value and what it must
  // be. Null list entries have to keep their place: [score, null] gives the ids [2, null], not
  // [2].
  it.each([
    ['null iterations', { ...results, iterations: null }, (r: ResultQuestionnaire) => r.iterations, null],
    [
      'an iteration without points',
      withIteration({ points: undefined }),
      (r: ResultQuestionnaire) => r.iterations![0]!.points,
      null,
    ],
    [
      'a null goal score',
      withIteration({ points: { reinforcement_goal_score: [score, null] } }),
      (r: ResultQuestionnaire) => r.iterations![0]!.points!.reinforcementGoalScore!.map((s) => s?.id ?? null),
      [2, null],
    ],
    [
      'a whole-numbered average',
      withIteration({ points: { average_points: 3, reinforcement_goal_score: [{ average_points: 4 }] } }),
      (r: ResultQuestionnaire) => [
        r.iterations![0]!.points!.averagePoints,
        r.iterations![0]!.points!.reinforcementGoalScore![0]!.averagePoints,
      ],
      [3, 4],
    ],
    [
      'a goal score without average',
      withIteration({ points: { reinforcement_goal_score: [{ id: 2 }] } }),
      (r: ResultQuestionnaire) => r.iterations![0]!.points!.reinforcementGoalScore![0]!.averagePoints,
      null,
    ],
    [
      'a null answered item',
      withIteration({ nudgelets: [null, answeredItem] }),
      (r: ResultQuestionnaire) => r.iterations![0]!.nudgelets!.map((item) => item?.id ?? null),
      [null, 51],
    ],
  ])('reads results with %s', (_case, json, pick, expected) => {
    // The picks use non-null assertions, which are gone at run time, so a level wrongly read as
    // null throws here and fails the case.
    expect(pick(ResultQuestionnaire.fromJson(json))).toEqual(expected);
  });

  it('names the chosen option of an answered item, counted from 1', () => {
    const item = ResultQuestionnaire.fromJson(results).iterations![0]!.nudgelets![0]!;
    // Answer 3 less 1 is index 2, the last of the three options; without the subtraction the
    // lookup would give undefined.
    expect(item.likertConfiguration!.options[item.answer! - 1]).toBe('Always');
  });

  // One bad value must reject the whole reply, with a path that leads down to it. The text 'blue'
  // sits second among the goal scores, hence reinforcement_goal_score[1]. The colour 0x33aa55 is a
  // number and must not be turned into text.
  it.each([
    [{ ...results, iterations: {} }, 'ResultQuestionnaire.iterations: expected a list, got an object'],
    [
      withIteration({ completed_date: 1764547200.5 }),
      'ResultQuestionnaire.iterations[0].completed_date: expected an integer, got a number',
    ],
    [
      withIteration({ points: [] }),
      'ResultQuestionnaire.iterations[0].points: expected an object, got a list',
    ],
    [
      withIteration({ points: { average_points: '3.5' } }),
      'ResultQuestionnaire.iterations[0].points.average_points: expected a number, got a text',
    ],
    [
      withIteration({ points: { reinforcement_goal_score: [score, 'blue'] } }),
      'ResultQuestionnaire.iterations[0].points.reinforcement_goal_score[1]: expected an object, got a text',
    ],
    [
      withIteration({ points: { reinforcement_goal_score: [{ ...score, color: 0x33aa55 }] } }),
      'ResultQuestionnaire.iterations[0].points.reinforcement_goal_score[0].color: expected a text, got a number',
    ],
    [
      withIteration({ nudgelets: [{ ...answeredItem, likert_configuration: { options: 'Never' } }] }),
      'ResultQuestionnaire.iterations[0].nudgelets[0].likert_configuration.options: expected a list',
    ],
  ])('fails the whole read of malformed results %#', (json, message) => {
    expect(readError(() => ResultQuestionnaire.fromJson(json))).toBe(message);
  });

  it.each([
    ['full results', results],
    [
      'null entries and missing records',
      { iterations: [null, { points: { reinforcement_goal_score: [null] } }] },
    ],
  ])('reads back its own JSON text for %s', (_case, json) => {
    const read = ResultQuestionnaire.fromJson(json);
    // Going through real JSON text, not just the map, shows that the written form can be parsed
    // again. The second read yields new objects, so the comparison is by content.
    expect(ResultQuestionnaire.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });
});

describe('BehaviorAssessmentListItems', () => {
  // Gaps that results accept are refused here: a null entry, a missing iterations list and an
  // iteration without an average fail the read. The total and the counts may be absent, but a
  // count that is present must be an integer, so 2.5 fails.
  it.each([
    [{ total: 0 }, 'BehaviorAssessmentListItems.items: required'],
    [{ items: [null], total: 1 }, 'BehaviorAssessmentListItems.items[0]: required'],
    [
      { items: [{ ...historyItem, iterations: undefined }] },
      'BehaviorAssessmentListItems.items[0].iterations: required',
    ],
    [
      { items: [{ ...historyItem, iterations: [null] }] },
      'BehaviorAssessmentListItems.items[0].iterations[0]: required',
    ],
    [
      withHistoryIteration({ ...historyIteration, points: undefined }),
      'BehaviorAssessmentListItems.items[0].iterations[1].points: required',
    ],
    [
      withHistoryIteration({ ...historyIteration, points: { total_points: 7 } }),
      'BehaviorAssessmentListItems.items[0].iterations[1].points.average_points: required',
    ],
    [
      withHistoryIteration({ ...historyIteration, points: { average_points: null } }),
      'BehaviorAssessmentListItems.items[0].iterations[1].points.average_points: required',
    ],
    [
      withHistoryIteration({ ...historyIteration, points: { average_points: 3, count_likerts: 2.5 } }),
      'BehaviorAssessmentListItems.items[0].iterations[1].points.count_likerts: expected an integer, got a number',
    ],
    [{ items: {} }, 'BehaviorAssessmentListItems.items: expected a list, got an object'],
  ])('fails the whole history read of %j', (json, message) => {
    expect(readError(() => BehaviorAssessmentListItems.fromJson(json))).toBe(message);
  });

  it('reads a questionnaire without iterations as an empty list and a whole average as a number', () => {
    // No total is given, so this also shows that a history without one can be read.
    const read = BehaviorAssessmentListItems.fromJson({
      items: [{ ...historyItem, iterations: [] }, historyItem],
    });
    expect(read.items![0].iterations).toEqual([]);
    expect(read.items![1].iterations!.map((iteration) => iteration.points!.averagePoints)).toEqual([3.5, 3]);
  });

  it('writes items before total whatever the order read', () => {
    // The input has total first and the expected text has it last, so the key order comes from the
    // writer. An empty list and a total of 0 are written, not dropped.
    expect(JsonText.encode(BehaviorAssessmentListItems.fromJson({ total: 0, items: [] }))).toBe(
      '{"items":[],"total":0}',
    );
  });

  it('reads back its own JSON text', () => {
    const read = BehaviorAssessmentListItems.fromJson(history);
    expect(BehaviorAssessmentListItems.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });
});

describe('results and history readers', () => {
  it('given any JSON value, read a record or fail with the read error, nothing else', () => {
    // Random objects would hardly ever hit a key that the readers look up, so the generator draws
    // on the samples' real names. Names shared by several samples, such as id and title, occur
    // more than once.
    const keys = [
      ...Object.keys(results),
      ...Object.keys(resultIteration),
      ...Object.keys(resultIteration.points),
      ...Object.keys(score),
      ...Object.keys(answeredItem),
      ...Object.keys(answeredItem.likert_configuration),
      ...Object.keys(history),
      ...Object.keys(historyItem),
    ];
    const record = nestedObjectsOver(keys, { maxDepth: 6, depthIdentifier: 'results' });
    const replies = fc.oneof(fc.jsonValue(), record);
    // The class travels with its JSON, since the property needs it both to read and to check the
    // instance. Each class is paired with the sample of its own shape.
    const cases = fc.oneof(
      fc.record({
        kind: fc.constant(ResultQuestionnaire),
        json: fc.oneof(replies, variantsOf(results, replies)),
      }),
      fc.record({
        kind: fc.constant(BehaviorAssessmentListItems),
        json: fc.oneof(replies, variantsOf(history, replies)),
      }),
    );
    // The 3000 runs replace fast-check's default of 100; with two equally weighted kinds, about
    // 1500 go to each reader.
    fc.assert(
      fc.property(cases, ({ kind, json }) => {
        // The read is passed as a function so that an error is thrown inside the helper, which can
        // then judge it.
        expectRecordOrReadError(
          () => kind.fromJson(json),
          (read) => expect(read).toBeInstanceOf(kind),
        );
      }),
      { numRuns: 3000 },
    );
  });
});
