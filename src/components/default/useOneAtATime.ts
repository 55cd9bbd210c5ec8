import { useCallback, useRef } from 'react';

/**
 * Runs an action unless the one started before it is still running; a call meanwhile is dropped. Unlike
 * `useSingleSend` it keeps no busy state, so the caller is not redrawn around each run (the item lists
 * use it so that two quick taps open one screen).
 */
export function useOneAtATime(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
