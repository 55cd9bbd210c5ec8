import type { Page } from 'playwright-core';

/** The smallest touch area a control may take, in CSS pixels, each way. */
export const minimumTouchSize = 44;

const controls =
  '[role=button],[role=link],[role=checkbox],[role=switch],[role=tab],[role=radio],input[type=checkbox]';

// Run in the page as written: the test's compiler would otherwise bring in helpers the page lacks.
const findSmall = `(selector, size) => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  function reaches(control, x, y) {
    // Beyond the screen's edge a thumb still lands on the edge.
    const hit = document.elementFromPoint(
      Math.min(Math.max(x, 0.5), width - 0.5),
      Math.min(Math.max(y, 0.5), height - 0.5),
    );
    return hit !== null && (hit === control || control.contains(hit));
  }
  const found = [];
  const all = document.querySelectorAll(selector);
  for (let index = 0; index < all.length; index++) {
    const control = all[index];
    if (control.closest('[aria-hidden=true]')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > width || y > height || !reaches(control, x, y)) continue;
    // A pixel inside the square's edge: the browser hit-tests whole pixels.
    const half = size / 2 - 1;
    const points = [
      [x - half, y - half], [x + half, y - half], [x - half, y + half], [x + half, y + half],
      [x - half, y], [x + half, y], [x, y - half], [x, y + half],
    ];
    let missed = 0;
    for (let point = 0; point < points.length; point++) {
      if (!reaches(control, points[point][0], points[point][1])) missed++;
    }
    if (missed === 0) continue;
    const name = control.getAttribute('aria-label') || control.textContent || '';
    found.push(
      (control.getAttribute('role') || control.tagName) + ' "' + name.trim().slice(0, 40) + '" (' +
        Math.round(box.width) + '×' + Math.round(box.height) + ', misses ' + missed + ' of 8 points)',
    );
  }
  return found;
}`;

/**
 * The controls in view whose touch area is smaller than 44 × 44: a tap on any point of the square of
 * that size around a control's centre must reach the control, as the browser decides by hit-testing.
 * Controls that a tap cannot reach now (covered, off screen, hidden) are left out. Each is described
 * by its role, name and size, and how many of the square's corners and edge middles it misses.
 */
export function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(`(${findSmall})(${JSON.stringify(controls)}, ${minimumTouchSize})`) as Promise<
    string[]
  >;
}
