import { useCallback, useEffect, useRef } from 'react';

import { useCurrentRoute, useOptionalAppNavigator } from './NavigatorContext';

/**
 * Whether the screen is still mounted and its route still on the stack: an app-wide reaction (logout,
 * a forced screen) may have replaced the stack while a request was under way. Outside a navigator
 * only mounting counts.
 */
export function useScreenPresence(): () => boolean {
  const navigator = useOptionalAppNavigator();
  const route = useCurrentRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (route === null || navigator === null || navigator.contains(route)),
    [navigator, route],
  );
}
