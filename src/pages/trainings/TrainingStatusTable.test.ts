/*
 * Pins down the rules of the status table: which button, colours and texts belong to a status, and
 * when the progress line, badge and countdown are left out. Most cases are rows of a table run
 * through one assertion, so a new status or edge case usually needs just another row. The
 * trainings are parsed from service-style records, so the field names of the reply are exercised
 * too.
 */
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import {
  badgeCountOf,
  getButton,
  getTrainingProgressResults,
  getTrainingStatusColor,
  getTrainingStatusKey,
  isAssessmentTraining,
  startsInMs,
} from './TrainingStatusTable';

/**
 * Translates just the two keys the progress line uses; any other key comes back unchanged.
 */
const t = (key: string) => ({ pts: 'pts', completed: 'Completed' })[key] ?? key;

/**
 * The changes are spread last, so they replace the defaults: training({ status: 'finished' })
 * keeps its 12 of 30 points.
 */
function training(changes: object = {}): ProgramTraining {
  return ProgramTraining.fromJson({
    id: 1,
    title: 'Sales',
    type: 'reinforcement',
    status: 'active',
    overallProgress: 40,
    points: { current_points: 12, max_points: 30 },
    program: { id: 7 },
    ...changes,
  });
}

/**
 * Written out instead of imported, so a change to the app's green or primary colour makes these
 * tests fail.
 */
const orange = 0xfff5a623;
const blue = 0xff3a86dd;
const green = 0xff4caf50;

describe('TrainingStatusTable', () => {
  // In the third column, null beside a button means that it keeps the default fill. The last two
  // rows are unknown statuses; "constructor" is there because a lookup in a plain object would
  // find an inherited member under that name.
  it.each([
    ['scheduled', null, null, 'scheduled', null],
    ['loggedin', 'start', null, 'not_yet_started', orange],
    ['not_started', 'start', null, 'not_yet_started', orange],
    ['invited', 'start', null, 'not_yet_started', orange],
    ['active', 'open', null, 'in_progress', blue],
    ['inactive', 'open', null, 'in_progress', blue],
    ['finished', 'review', blue, 'completed', green],
    ['stopped', 'review', blue, 'completed', green],
    ['archived', null, null, 'archived', blue],
    ['constructor', null, null, 'constructor', blue],
  ])('status %p: button %p on %p, status key %p, chip %p', (status, button, fill, key, chip) => {
    const action = getButton(status);
    expect(action ? [action.key, action.color] : [null, null]).toEqual([button, fill]);
    expect(getTrainingStatusKey(status)).toBe(key);
    expect(getTrainingStatusColor(status)).toBe(chip);
  });

  // 99.9 must give 99% and not 100%, so an unfinished training never looks complete; -0.4 loses
  // its fraction and shows 0%.
  it.each([
    [
      'progress truncated toward zero',
      { overallProgress: 99.9 },
      { codePoint: 59410, text: '99% Completed' },
    ],
    ['a small negative progress as 0', { overallProgress: -0.4 }, { codePoint: 59410, text: '0% Completed' }],
    [
      'an unknown status with its progress',
      { status: 'archived', overallProgress: 5 },
      { codePoint: 59410, text: '5% Completed' },
    ],
    ['the points once completed', { status: 'finished' }, { codePoint: 59406, text: '12/30 pts' }],
    ['nothing for a scheduled training', { status: 'scheduled' }, null],
  ])('progress line: %s', (_case, changes, line) => {
    expect(getTrainingProgressResults(training(changes), t)).toEqual(line);
  });

  // Each field is paired with a status whose line needs it: points once finished, progress while
  // active. With the pairs swapped, a line would still appear.
  it.each([
    ['points', 'finished'],
    ['overallProgress', 'active'],
  ] as const)('leaves the line out when the reply has no %s', (part, status) => {
    const record = training({ status });
    // Set to null after parsing, so the check does not depend on how fromJson treats an absent
    // field.
    record[part] = null;
    expect(getTrainingProgressResults(record, t)).toBeNull();
  });

  it.each([
    [3, 3],
    [1, 1],
    [0, undefined],
    [null, undefined],
  ])('a count of %p new items shows the badge %p', (count, badge) => {
    expect(badgeCountOf(training({ countNewNudgelets: count }))).toBe(badge);
  });

  it('tells an assessment training from the others', () => {
    expect(isAssessmentTraining(training({ type: 'assessment' }))).toBe(true);
    expect(isAssessmentTraining(training({ type: 'reinforcement' }))).toBe(false);
  });

  it('counts down from the start in whole seconds, none without a start', () => {
    // The start is a moment in seconds, the current time is in milliseconds. 1_000_000_999 ms
    // counts as 1_000_000 whole seconds, which leaves 100 s or 100_000 ms; without dropping the
    // fraction it would be 99_001.
    expect(startsInMs(training({ start_in: 1_000_100 }), 1_000_000_999)).toBe(100_000);
    expect(startsInMs(training({ start_in: null }), 1_000_000_999)).toBeNull();
  });
});
