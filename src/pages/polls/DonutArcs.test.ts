/*
 * Checks how shares become angles, as fractions of a full turn, and which values get no slice at
 * all.
 */
import { donutArcs } from './DonutArcs';

const turn = 2 * Math.PI;
const angles = (arcs: ReturnType<typeof donutArcs>) =>
  arcs.map((slice) => (slice === null ? null : [slice.startAngle / turn, slice.endAngle / turn]));

describe('donutArcs', () => {
  it('gives each share its part of the turn, in order from the top', () => {
    const arcs = donutArcs([50, 30, 20], 1, 125, 30);
    // The sum is 100, so the borders fall at 0.5, 0.8 and 1. Rounding to six places takes out the
    // floating-point error of adding angles.
    expect(angles(arcs).map((pair) => pair?.map((value) => Number(value.toFixed(6))))).toEqual([
      [0, 0.5],
      [0.5, 0.8],
      [0.8, 1],
    ]);
    for (const slice of arcs) expect(slice?.path).toMatch(/^M/);
  });

  it('draws the same parts within the part of the turn swept so far', () => {
    expect(angles(donutArcs([1, 1], 0.5, 125, 30))).toEqual([
      [0, 0.25],
      [0.25, 0.5],
    ]);
  });

  it('leaves out shares that are none, negative or not numbers', () => {
    const arcs = donutArcs([0, 2, -1, Number.NaN, 2], 1, 125, 30);
    // The result keeps one entry per value, so a slice's index still finds its option's colour.
    expect(arcs.map((slice) => slice !== null)).toEqual([false, true, false, false, true]);
    // The two counted shares sum to 4, so the last one starts at 2 / 4 of the turn.
    expect(angles(arcs)[4]).toEqual([0.5, 1]);
  });

  it.each([[[]], [[0, 0]], [[Number.NaN]]])('has no slices for %j', (values) => {
    expect(donutArcs(values, 1, 125, 30).every((slice) => slice === null)).toBe(true);
  });
});
