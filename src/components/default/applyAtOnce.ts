/**
 * Applies a state update. On phones it is applied as any other: the renderer's next turn comes before
 * the next frame there; the web build renders it at once (applyAtOnce.web.ts).
 */
export function applyAtOnce(update: () => void): void {
  update();
}
