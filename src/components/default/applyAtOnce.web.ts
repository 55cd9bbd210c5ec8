import { flushSync } from 'react-dom';

/** Applies a state update in a render of its own, now rather than in the renderer's next turn. */
export function applyAtOnce(update: () => void): void {
  flushSync(update);
}
