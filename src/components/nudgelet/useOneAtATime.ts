import { useCallback, useRef } from 'react';

/** An action a card runs on a tap; a returned promise (a push, a send) holds further taps until it ends. */
export type CardAction = () => void | Promise<unknown>;

/**
 * Wraps a tap action so that quick repeated taps run it once: while the promise of the last run is
 * pending, taps are ignored. An action that returns nothing is over as soon as it returns.
 */
export function useOneAtATime(action: CardAction | null | undefined): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current || !action) return;
    running.current = true;
    let result: void | Promise<unknown>;
    try {
      result = action();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => {
          running.current = false;
        },
        () => {
          running.current = false;
        },
      );
    } else {
      running.current = false;
    }
  }, [action]);
}
