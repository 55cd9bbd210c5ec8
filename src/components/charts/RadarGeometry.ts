export interface RadarPoint {
  readonly x: number;
  readonly y: number;
}

/** The radar's fixed measures: the value on the ring, the ring's share of the half height, the icons. */
export const radarSettings = {
  maxValue: 5,
  fallbackSize: 300,
  lineWidth: 2,
  iconWidth: 20,
  iconHeight: 20,
  ringFactor: 0.7,
  /** How far beyond the ring the icons' centres lie. */
  iconOffset: 30,
  dotRadius: 2,
} as const;

/** How far beyond the chart's area an icon can reach: the offset and half an icon. */
export const radarOverhang =
  radarSettings.iconOffset + Math.max(radarSettings.iconWidth, radarSettings.iconHeight) / 2;

export interface RadarSeriesGeometry {
  readonly centre: RadarPoint;
  /** The ring's vertex on each axis. */
  readonly ring: readonly RadarPoint[];
  /** The series' value on each axis. */
  readonly points: readonly RadarPoint[];
  /** The centre of each axis's icon. */
  readonly icons: readonly RadarPoint[];
}

/** A value the drawing can place: anything that is no finite number counts as 0. */
export function radarValue(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Where one series lies on a width × height area: the centre in the middle, the scale set by the height
 * alone, axis 0 straight up and the others following clockwise. Values are not clamped: one above the
 * maximum lies outside the ring. A series without values has no axes.
 */
export function radarGeometry(
  width: number,
  height: number,
  values: readonly (number | null | undefined)[],
): RadarSeriesGeometry {
  const centre = { x: radarValue(width) / 2, y: radarValue(height) / 2 };
  const radius = centre.y;
  const ringRadius = radarSettings.ringFactor * radius;
  const count = values.length;
  const along = (index: number, distance: number): RadarPoint => {
    const angle = (index * 2 * Math.PI) / count - Math.PI / 2;
    return { x: centre.x + distance * Math.cos(angle), y: centre.y + distance * Math.sin(angle) };
  };
  const axes = Array.from({ length: count }, (_, index) => index);
  return {
    centre,
    ring: axes.map((index) => along(index, ringRadius)),
    points: axes.map((index) =>
      along(index, (radarValue(values[index]) / radarSettings.maxValue) * ringRadius),
    ),
    icons: axes.map((index) => along(index, ringRadius + radarSettings.iconOffset)),
  };
}

/** An SVG path through the points: a closed polygon, or an open polyline back to the first point. */
export function radarPath(points: readonly RadarPoint[], closed: boolean): string {
  if (points.length === 0) return '';
  const steps = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`);
  return closed ? `${steps.join(' ')} Z` : `${steps.join(' ')} L${points[0].x} ${points[0].y}`;
}
