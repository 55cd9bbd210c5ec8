import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigator, useCurrentRoute } from '../../../routing/NavigatorContext';

/**
 * Whether the screen is still mounted and its route still on the stack: an app-wide reaction (logout,
 * a forced screen) may have replaced the stack while a request was under way.
 */
export function useScreenPresence(): () => boolean {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (route === null || navigator.contains(route)),
    [navigator, route],
  );
}
