import { arc, pie } from 'd3-shape';

/** One slice of the ring: its angles (radians, clockwise from the top) and its SVG path. */
export interface DonutArc {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly path: string;
}

// A share that is not a positive number takes no part of the ring.
function counted(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The slices of a ring for `values`, in their order, each as wide as its share of the sum, drawn up to
 * `progress` (0 to 1) of the full turn. Null for a value that takes no part; all null when none does.
 */
export function donutArcs(
  values: readonly number[],
  progress: number,
  outerRadius: number,
  ringWidth: number,
): (DonutArc | null)[] {
  const shares = values.map(counted);
  const layout = pie<number>()
    .sort(null)
    .value((value) => value)
    .endAngle(2 * Math.PI * Math.min(1, Math.max(0, progress)));
  const draw = arc<{ startAngle: number; endAngle: number }>()
    .innerRadius(Math.max(0, outerRadius - ringWidth))
    .outerRadius(outerRadius);
  const total = shares.reduce((sum, value) => sum + value, 0);
  if (total <= 0) return shares.map(() => null);
  return layout(shares).map((slice, index) =>
    shares[index] > 0
      ? {
          startAngle: slice.startAngle,
          endAngle: slice.endAngle,
          path: draw({ startAngle: slice.startAngle, endAngle: slice.endAngle }) ?? '',
        }
      : null,
  );
}
