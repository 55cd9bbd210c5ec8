import { useEffect, useRef, useState } from 'react';

import { useCurrentRoute, useOptionalAppNavigator } from './NavigatorContext';

/**
 * Counts the times the screen's page came back to the top after another page covered it, so that a
 * screen can load again when the learner returns to it. Dialogs over the page do not hide it.
 */
export function useReturnCount(): number {
  const navigator = useOptionalAppNavigator();
  const route = useCurrentRoute();
  const [count, setCount] = useState(0);
  const covered = useRef(false);

  useEffect(() => {
    if (!navigator || !route) return undefined;
    const check = () => {
      const pages = navigator.pages;
      const onTop = pages.length > 0 && pages[pages.length - 1] === route;
      if (!onTop && navigator.contains(route)) covered.current = true;
      else if (onTop && covered.current) {
        covered.current = false;
        setCount((value) => value + 1);
      }
    };
    check();
    return navigator.subscribe(check);
  }, [navigator, route]);

  return count;
}
