import type { Page } from 'playwright-core';

/** The smallest touch area a control may take, in CSS pixels, each way. */
export const minimumTouchSize = 44;

const controls = '[role=button],[role=link],[role=checkbox],[role=switch],[role=tab],[role=radio],input[type=checkbox]';

/**
 * The controls in view whose touch area is smaller than 44 × 44: a tap on any point of the square of
 * that size around a control's centre must reach the control, as the browser decides by hit-testing.
 * Controls that a tap cannot reach now (covered, off screen, hidden) are left out. Each is described
 * by its role, name and the square's points it misses.
 */
export function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, size }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const reaches = (control: Element, x: number, y: number): boolean => {
        // Beyond the screen's edge a thumb still lands on the edge.
        const hit = document.elementFromPoint(
          Math.min(Math.max(x, 0.5), width - 0.5),
          Math.min(Math.max(y, 0.5), height - 0.5),
        );
        return hit !== null && (hit === control || control.contains(hit));
      };
      const found: string[] = [];
      for (const control of Array.from(document.querySelectorAll(selector))) {
        if (control.closest('[aria-hidden=true]')) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > width || y > height || !reaches(control, x, y)) continue;
        // A pixel inside the square's edge: the browser hit-tests whole pixels.
        const half = size / 2 - 1;
        const points: [number, number][] = [
          [x - half, y - half],
          [x + half, y - half],
          [x - half, y + half],
          [x + half, y + half],
          [x - half, y],
          [x + half, y],
          [x, y - half],
          [x, y + half],
        ];
        const missed = points.filter(([px, py]) => !reaches(control, px, py));
        if (missed.length === 0) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        found.push(
          `${control.getAttribute('role') ?? control.tagName} "${name.trim().slice(0, 40)}" ` +
            `(${Math.round(box.width)}×${Math.round(box.height)}, misses ${missed.length} of 8 points)`,
        );
      }
      return found;
    },
    { selector: controls, size: minimumTouchSize },
  );
}
