/*
 * Checks the reach beyond a control's box: none once both sides measure 44, otherwise half of what
 * is lacking.
 */
import { TouchSlop } from './TouchSlop';

describe('TouchSlop.toReach', () => {
  // A height of 43 lacks 1, and its half, 0.5, becomes 1.
  it.each([
    ['a control of 44 × 44', 44, 44, null],
    ['a large control', 342, 56, null],
    ['an 18 × 18 icon', 18, 18, { top: 13, bottom: 13, left: 13, right: 13 }],
    ['a line of text, wide enough', 157, 14, { top: 15, bottom: 15, left: 0, right: 0 }],
    ['an odd gap, rounded up', 24, 43, { top: 1, bottom: 1, left: 10, right: 10 }],
    ['a box not laid out yet', 0, 0, { top: 22, bottom: 22, left: 22, right: 22 }],
  ])('%s', (_case, width, height, insets) => {
    expect(TouchSlop.toReach(width, height)).toEqual(insets);
  });
});
