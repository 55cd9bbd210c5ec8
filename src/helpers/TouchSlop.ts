/** The smallest area, in points each way, that a control takes touches over. */
export const minimumTouchSize = 44;

export interface TouchInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** How far a control of the given size reaches beyond its drawn box, on each side, to take a thumb. */
export class TouchSlop {
  static toReach(width: number, height: number): TouchInsets | null {
    const across = Math.max(0, Math.ceil((minimumTouchSize - width) / 2));
    const down = Math.max(0, Math.ceil((minimumTouchSize - height) / 2));
    if (across === 0 && down === 0) return null;
    return { top: down, bottom: down, left: across, right: across };
  }

  static same(one: TouchInsets | null, other: TouchInsets | null): boolean {
    if (one === null || other === null) return one === other;
    return (
      one.top === other.top &&
      one.bottom === other.bottom &&
      one.left === other.left &&
      one.right === other.right
    );
  }
}
