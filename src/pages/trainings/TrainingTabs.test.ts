/*
 * Checks, without rendering, which tabs a training record yields and where the selection lands
 * when that list changes. Records are built by hand and run through trainingTabs; the resulting
 * lists then serve as the before and after states for keepSelection. Order matters throughout,
 * since a selection is an index into the list.
 */
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { TrainingTab, TrainingTabKind } from './TrainingTabs';
import { keepSelection, trainingTabs } from './TrainingTabs';

function training(
  type: string,
  countCompletedQuestionnaires: number | null,
  countPolls: number | null,
  leaderboard: number | null,
): ProgramTraining {
  // Fields are assigned directly onto a fresh record, so null counts reach trainingTabs as they
  // are, with no JSON parsing in between.
  return Object.assign(new ProgramTraining(), {
    type,
    countCompletedQuestionnaires,
    countPolls,
    leaderboard,
  });
}

const kinds = (record: ProgramTraining) => trainingTabs(record).map((tab) => tab.kind);

describe('trainingTabs', () => {
  // The row of unknown type passes a leaderboard of 2 and gets no leaderboard tab, because only
  // exactly 1 turns it on. Polls depend on the count alone, so that row still has them.
  it.each<[string, ProgramTraining, TrainingTabKind[]]>([
    [
      'an assessment without leaderboard or polls',
      training('assessment', 3, null, 0),
      ['items', 'statistics'],
    ],
    [
      'a reinforcement without completed questionnaires',
      training('reinforcement', 0, 0, 0),
      ['items', 'resources', 'statistics'],
    ],
    [
      'a reinforcement with polls and a leaderboard',
      training('reinforcement', 2, 2, 1),
      ['items', 'assessmentHistory', 'resources', 'polls', 'leaderboard', 'statistics'],
    ],
    [
      'a reinforcement whose counts and leaderboard flag are missing',
      training('reinforcement', null, null, null),
      ['items', 'resources', 'statistics'],
    ],
    [
      'an assessment with polls and a leaderboard',
      training('assessment', 2, 1, 1),
      ['items', 'polls', 'leaderboard', 'statistics'],
    ],
    ['an unknown type', training('other', 2, 1, 2), ['items', 'polls', 'statistics']],
    ['no type at all', new ProgramTraining(), ['items', 'statistics']],
  ])('%s', (_case, record, expected) => {
    expect(kinds(record)).toEqual(expected);
  });

  it('draws the polls tab with the check-box icon, the others with their code points', () => {
    // Counts of 1 are the smallest that show the optional tabs; with a reinforcement all six
    // appear, and the icons come out in tab order.
    const icons = trainingTabs(training('reinforcement', 1, 1, 1)).map((tab) => tab.icon);
    expect(icons).toEqual([
      { kind: 'nudgelet', codePoint: 59423 },
      { kind: 'nudgelet', codePoint: 59394 },
      { kind: 'nudgelet', codePoint: 59409 },
      { kind: 'material', name: 'check-box', size: 24 },
      { kind: 'nudgelet', codePoint: 59428 },
      { kind: 'nudgelet', codePoint: 59408 },
    ]);
  });
});

describe('keepSelection', () => {
  // Here polls sit at index 3, leaderboard at 4 and statistics at 5. Without the history each
  // moves down by one, and the assessment list holds just items and statistics.
  const full = trainingTabs(training('reinforcement', 2, 2, 1));
  const noHistory = trainingTabs(training('reinforcement', 0, 2, 1));
  const assessment = trainingTabs(training('assessment', 0, 0, 0));

  it.each<[string, readonly TrainingTab[], number, readonly TrainingTab[], number]>([
    ['keeps the polls tab where it moved', full, 3, noHistory, 2],
    ['keeps statistics, now second', full, 5, assessment, 1],
    ['keeps the items tab', noHistory, 0, full, 0],
    ['keeps the leaderboard when a tab appears before it', noHistory, 3, full, 4],
    ['falls back to the first when the tab vanished', full, 1, noHistory, 0],
    ['falls back to the first when the list shrank past the index', full, 4, assessment, 0],
    ['falls back to the first for an index that was already out of range', assessment, 7, full, 0],
  ])('%s', (_case, previous, index, next, expected) => {
    const kept = keepSelection(previous, index, next);
    expect(kept).toBe(expected);
    // Holds for the out-of-range row too: index 7 of a two-tab list finds no tab, so the result is
    // 0.
    expect(kept).toBeLessThan(next.length);
  });
});
