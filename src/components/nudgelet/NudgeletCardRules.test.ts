/*
 * Checks the pure rules behind the item cards, mostly by table: a row holds the inputs and the
 * expected answer, and the test body makes one call with them. The small builders at the top fill
 * real model objects, so the rules read the same fields as they do in the app. The ribbon test
 * works differently: it applies the slant to the unskewed boxes by its own arithmetic and compares
 * the finished corners, so a change to either the boxes or the slant has to keep the drawn shape.
 * No state is shared between the tests.
 */
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { Points } from '../../models/nudgelets/Points';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import type { RibbonShape } from './NudgeletCardRules';
import {
  closedTitle,
  nudgeletPointsText,
  nudgeletVerdict,
  openButtonTextKey,
  ribbonShapes,
  ribbonSkew,
  ribbonWidth,
  showsGoalBadge,
  showsVerdict,
} from './NudgeletCardRules';

/**
 * Null stands for a number that is absent, which the rules keep apart from 0: 0 of 0 counts as all
 * extras earned, null of null does not.
 */
function points(correct: number | null, extra: number | null, maxExtra: number | null): Points {
  return Object.assign(new Points(), { correct, extraPoints: extra, maxExtraPoints: maxExtra });
}

/**
 * Points left out become null, not undefined, because showsVerdict compares with null strictly and
 * undefined would pass as present.
 */
function item(type: string | null, withPoints: Points | null = null, title: string | null = null): Nudgelet {
  return Object.assign(new Nudgelet(), { type, points: withPoints, title });
}

// The corners of a box skewed about its centre by the ribbon's slant (10 across per 20 down).
function corners(shape: RibbonShape): number[][] {
  // The slant is 0.5, so a box 20 high leans 10 in total; about the centre that is 5 to the right
  // at the top and 5 to the left at the bottom, which is height / 4.
  const lean = shape.height / 4;
  const right = shape.left + shape.width;
  const bottom = shape.top + shape.height;
  return [
    [shape.left + lean, shape.top],
    [right + lean, shape.top],
    [right - lean, bottom],
    [shape.left - lean, bottom],
  ];
}

describe('nudgeletVerdict', () => {
  it.each([
    [points(1, null, null), 'correct'],
    [points(1, 0, 5), 'correct'],
    [points(0, 2, 2), 'correct'],
    [points(0, 1, 2), 'incorrect'],
    [points(null, 0, 0), 'correct'],
    // A missing value never counts as a match.
    [points(0, null, null), 'incorrect'],
    [points(null, null, null), 'incorrect'],
    [points(0, 2, null), 'incorrect'],
    [points(null, null, 2), 'incorrect'],
  ])('%j reads as %p', (given, verdict) => {
    expect(nudgeletVerdict(given)).toBe(verdict);
  });
});

// The first two rows meet every condition; each later row breaks just one of them: the item type,
// the training type or the points.
describe('showsVerdict', () => {
  it.each([
    ['quiz_question', 'assessment', true, true],
    ['open_question', 'assessment', true, true],
    ['survey_question', 'assessment', true, false],
    ['poll', 'assessment', true, false],
    [null, 'assessment', true, false],
    ['quiz_question', 'reinforcement', true, false],
    ['quiz_question', null, true, false],
    ['quiz_question', 'assessment', false, false],
  ])('a %p item of a %p training, with points %p: %p', (type, trainingType, withPoints, shown) => {
    // points(1, 1, 1) would itself read as correct, so a false result can come only from the
    // conditions around it.
    expect(showsVerdict(item(type, withPoints ? points(1, 1, 1) : null), trainingType)).toBe(shown);
  });
});

// An undefined index does not count as the first item, since the rule compares with 0 strictly.
describe('openButtonTextKey', () => {
  it.each([
    ['assessment', 0, 'start'],
    ['assessment', 2, 'open'],
    ['assessment', undefined, 'open'],
    ['reinforcement', 0, 'open'],
    [null, 0, 'open'],
  ])('a %p training at index %p says %p', (trainingType, index, key) => {
    expect(openButtonTextKey(trainingType, index)).toBe(key);
  });
});

describe('nudgeletPointsText', () => {
  it.each([
    [points(null, 3, 5), '3/5 pts'],
    [points(null, 0, 0), '0/0 pts'],
    [points(null, 3, null), null],
    [points(null, null, 5), null],
    [null, null],
  ])('%j gives %p', (given, text) => {
    expect(nudgeletPointsText(given, 'pts')).toBe(text);
  });
});

// An id of 0 identifies a goal, so the rule must not test the id for truthiness; a title and
// colour without an id are not enough.
describe('showsGoalBadge', () => {
  it.each([
    [Object.assign(new ReinforcementGoal(), { id: 4 }), true],
    [Object.assign(new ReinforcementGoal(), { id: 0 }), true],
    [Object.assign(new ReinforcementGoal(), { title: 'Listen', color: '#ff0000' }), false],
    [null, false],
  ])('%j: %p', (goal, shown) => {
    expect(showsGoalBadge(goal)).toBe(shown);
  });
});

describe('closedTitle', () => {
  // The brackets tell a translated key from the item's own title in the expected text.
  const translate = (key: string) => `[${key}]`;
  it.each([
    ['quiz_question', '[nudgelet_type_question]'],
    ['open_question', '[nudgelet_type_question]'],
    ['survey_question', '[nudgelet_type_question]'],
    ['notification', 'Week one'],
    ['switcher', 'Week one'],
    ['assessment_switcher', 'Week one'],
    [null, 'Week one'],
  ])('a locked %p item is titled %p', (type, title) => {
    expect(closedTitle(item(type, null, 'Week one'), translate)).toBe(title);
  });

  it('a locked plain item without a title shows an empty title', () => {
    expect(closedTitle(item('notification'), translate)).toBe('');
  });
});

describe('the NEW ribbon', () => {
  it.each([
    ['NEW', 100],
    ['NEUES', 120],
    ['', 70],
  ])('a label %p makes it %p wide', (label, width) => {
    expect(ribbonWidth(label)).toBe(width);
  });

  it('skews its boxes into the shadow and ribbon parallelograms', () => {
    const w = 100;
    const { shadow, ribbon } = ribbonShapes(w);
    // With w = 100 the box runs from 6 to 69, so leaning by 5 gives 11 to 74 at the top and 1 to
    // 64 at the bottom.
    expect(corners(shadow)).toEqual([
      [11, 10],
      [w - 26, 10],
      [w - 36, 30],
      [1, 30],
    ]);
    // The box from 10 to 65 becomes 15 to 70 and 5 to 60, which leaves 4 of the shadow showing at
    // either side.
    expect(corners(ribbon)).toEqual([
      [15, 10],
      [w - 30, 10],
      [w - 40, 30],
      [5, 30],
    ]);
    // tan(26.565°) = 0.5: the top edge leans 10 to the right over the 20 high box.
    expect(Math.tan((-parseFloat(ribbonSkew) * Math.PI) / 180)).toBeCloseTo(0.5, 4);
  });
});
