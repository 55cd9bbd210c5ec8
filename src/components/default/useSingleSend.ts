import { useCallback, useRef, useState } from 'react';

/**
 * One send at a time: `run` starts the action unless one is still running, and `busy` is true while it
 * runs. A press while busy is ignored, so a request is never sent twice by a double tap.
 */
export function useSingleSend(): { busy: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
