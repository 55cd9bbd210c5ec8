/*
 * Checks the radar's layout and its SVG path against coordinates worked out by hand. The layout
 * cases pass a small area and a list of values to radarGeometry and compare the vertices it
 * returns, rounded first because sines and cosines leave tiny remainders. The path cases feed
 * plain points to radarPath, so they do not depend on the layout.
 */
import { radarGeometry, radarPath, radarValue } from './RadarGeometry';

/**
 * Nine decimals hide floating-point noise: Math.cos(-Math.PI / 2) gives about 6e-17 instead of 0,
 * and toBe and toEqual compare numbers exactly.
 */
const near = (value: number) => Math.round(value * 1e9) / 1e9;
const rounded = (points: readonly { x: number; y: number }[]) =>
  points.map((point) => [near(point.x), near(point.y)]);

describe('radarGeometry', () => {
  it('places a 200 by 200 area: ring 70 out, a value of 2.5 at 35, the icons 100 out', () => {
    const { centre, ring, points, icons } = radarGeometry(200, 200, [2.5, 5, 0]);
    expect(centre).toEqual({ x: 100, y: 100 });
    expect(rounded(ring)[0]).toEqual([100, 30]);
    expect(rounded(points)[0]).toEqual([100, 65]);
    // The upward icon is centred on the top edge.
    expect(rounded(icons)[0]).toEqual([100, 0]);
    // 5.0 lies on the ring, 0 at the centre.
    expect(rounded(points)[1]).toEqual(rounded(ring)[1]);
    expect(rounded(points)[2]).toEqual([100, 100]);
  });

  it.each([3, 4, 5, 6])('spreads %i axes evenly, clockwise from straight up', (count) => {
    // The width differs from the height on purpose: a scale taken from the width would put the
    // ring 105 out instead of 70.
    const { centre, ring } = radarGeometry(300, 200, Array(count).fill(5));
    expect(centre).toEqual({ x: 150, y: 100 });
    ring.forEach((vertex, index) => {
      const angle = Math.atan2(vertex.y - centre.y, vertex.x - centre.x);
      const expected = (index * 2 * Math.PI) / count - Math.PI / 2;
      // Cosine and sine are compared, not the angles, because atan2 stays within -180 to 180
      // degrees. With six axes, index 5 is expected at 210 degrees, which atan2 reports as -150.
      expect(near(Math.cos(angle))).toBe(near(Math.cos(expected)));
      expect(near(Math.sin(angle))).toBe(near(Math.sin(expected)));
      // The height alone sets the scale.
      expect(near(Math.hypot(vertex.x - centre.x, vertex.y - centre.y))).toBe(70);
    });
  });

  it('puts three axes up, lower right and lower left', () => {
    const { centre, ring } = radarGeometry(200, 200, [5, 5, 5]);
    const degrees = ring.map((vertex) =>
      Math.round((Math.atan2(vertex.y - centre.y, vertex.x - centre.x) * 180) / Math.PI),
    );
    // y grows downwards on screen, so -90 is straight up and a growing angle turns clockwise.
    expect(degrees).toEqual([-90, 30, 150]);
  });

  it('leaves values above the ring and below 0 unclamped', () => {
    // Two axes: up and down; a negative value lies on the opposite side of the centre.
    const { points } = radarGeometry(200, 200, [10, -5]);
    // 10 / 5 * 70 puts the first point 140 above the centre, at y = 100 - 140 = -40.
    expect(rounded(points)).toEqual([
      [100, -40],
      [100, 30],
    ]);
  });

  it.each([
    ['a missing value', [null, 5, 5]],
    ['no number', [Number.NaN, 5, 5]],
    ['an infinite value', [Number.POSITIVE_INFINITY, 5, 5]],
  ])('counts %s as 0, so no coordinate is NaN', (_case, values) => {
    const { points } = radarGeometry(200, 200, values);
    expect(rounded(points)[0]).toEqual([100, 100]);
    expect(points.flatMap((point) => [point.x, point.y]).every(Number.isFinite)).toBe(true);
  });

  it('gives a series without values no axes at all', () => {
    // With no values the angle formula would divide by a count of 0, but no axis is ever mapped,
    // so it never runs.
    expect(radarGeometry(200, 200, [])).toEqual({
      centre: { x: 100, y: 100 },
      ring: [],
      points: [],
      icons: [],
    });
    expect(radarValue(undefined)).toBe(0);
  });
});

describe('radarPath', () => {
  const square = [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    { x: 1, y: 1 },
  ];
  it.each([
    [true, 'M0 0 L1 0 L1 1 Z'],
    [false, 'M0 0 L1 0 L1 1 L0 0'],
  ])('closes the polygon (%p) or leads the ring back to its first vertex', (closed, path) => {
    expect(radarPath(square, closed)).toBe(path);
  });

  it('draws nothing without points', () => {
    expect(radarPath([], true)).toBe('');
  });
});
