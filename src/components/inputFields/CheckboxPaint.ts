export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the box looks like at one moment of its toggle. */
export interface CheckboxPaint {
  /** Inset of the rounded square from the 18 by 18 box on every side. */
  readonly inset: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Thickness of the ring; half the square's width or more paints it solid. */
  readonly ringWidth: number;
  /** The check mark's drawn legs, from the box's top-left corner; none while the box is a ring. */
  readonly check: readonly (readonly [Point, Point])[];
}

export const checkboxSize = 18;
export const checkboxRadius = 4;
export const checkStroke = 2;

const start: Point = { x: 2.7, y: 8.1 };
const middle: Point = { x: 7.2, y: 12.6 };
const end: Point = { x: 15.3, y: 4.5 };

function along(from: Point, to: Point, part: number): Point {
  return { x: from.x + (to.x - from.x) * part, y: from.y + (to.y - from.y) * part };
}

function mix(from: number, to: number, part: number): number {
  const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
  let color = 0;
  for (const shift of [24, 16, 8, 0]) {
    const value = Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * part);
    color = color * 256 + value;
  }
  return color;
}

/**
 * The box at progress t (0 unchecked, 1 checked): a ring that thickens until solid, then a white
 * check drawn leg by leg.
 */
export function checkboxPaint(t: number, enabled: boolean, active: number, inactive: number): CheckboxPaint {
  const progress = Math.min(Math.max(Number.isFinite(t) ? t : 0, 0), 1);
  const inset = 1 - 2 * Math.abs(progress - 0.5);
  const width = checkboxSize - 2 * inset;
  const color = !enabled ? inactive : progress >= 0.25 ? active : mix(inactive, active, 4 * progress);
  if (progress <= 0.5) {
    return { inset, color, ringWidth: Math.min(width / 2, 2 + width * progress), check: [] };
  }
  const p = (progress - 0.5) * 2;
  const check: [Point, Point][] =
    p < 0.5
      ? [[start, along(start, middle, 2 * p)]]
      : [
          [start, middle],
          [middle, along(middle, end, (p - 0.5) * 2)],
        ];
  return { inset, color, ringWidth: width / 2, check };
}
