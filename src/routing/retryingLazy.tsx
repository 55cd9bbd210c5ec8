import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { loadOnceRetrying } from '../base/loadOnceRetrying';

type Loaded<P> = { readonly component: ComponentType<P> } | { readonly failure: Error };

/**
 * A component whose code is fetched when it is first drawn. Unlike React's `lazy`, a failed fetch is not
 * kept: the failure reaches the nearest error boundary, and the next time the component is drawn anew
 * (the screen opened again) its code is asked for again.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const start = loadOnceRetrying(() => load().then((component) => (loaded = component)));

  function RetryingLazy(props: P) {
    const [state, setState] = useState<Loaded<P> | null>(() => (loaded ? { component: loaded } : null));
    const waiting = state === null;
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      start().then(
        (component) => current && setState({ component }),
        (failure: unknown) =>
          current && setState({ failure: failure instanceof Error ? failure : new Error(String(failure)) }),
      );
      return () => {
        current = false;
      };
    }, [waiting]);
    if (state === null) return <>{fallback}</>;
    if ('failure' in state) throw state.failure;
    const Component = state.component;
    return <Component {...props} />;
  }
  return RetryingLazy;
}
