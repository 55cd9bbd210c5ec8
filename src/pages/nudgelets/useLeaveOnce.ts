import { useRef } from 'react';

import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';

/**
 * Wraps the way a result screen is left (CONTINUE) so that it runs once, and only while the screen is
 * on top: a second press, or one under a dialog, does nothing.
 */
export function useLeaveOnce(leave: () => void): () => void {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const left = useRef(false);
  return () => {
    if (left.current || (route && navigator.topRoute !== route)) return;
    left.current = true;
    leave();
  };
}
