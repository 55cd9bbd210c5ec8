import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { networkState } from '../../platform/network/NetworkState';
import type { ConnectionKind, NetworkStateSource } from '../../platform/network/NetworkStateSource';
import type { AppNavigator } from '../../routing/AppNavigator';
import { OfflineScreen } from './OfflineScreen';

/** How long a change of connection must hold before it is shown. */
export const connectionSettleMs = 3000;

/** The network state every wrapper below follows, unless one is given its own; tests provide a stand-in. */
export const NetworkStateContext = createContext<NetworkStateSource>(networkState);

export interface OfflineWrapperProps {
  /** Shown while the device is connected. */
  readonly children: ReactNode;
  /** The network state to follow; by default the one of the context (the platform's). */
  readonly networkState?: NetworkStateSource;
  /**
   * The wrapper of the application root: the navigator to start again at "/" when the connection
   * returns, since every screen was discarded while the offline page showed.
   */
  readonly navigator?: AppNavigator;
  /** Called when the connection returns after the offline page showed (after the navigator's restart). */
  readonly onReconnect?: () => void;
}

type Shown =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'known'; readonly offline: boolean }
  | { readonly phase: 'failed'; readonly error: unknown };

interface Reconnection {
  readonly navigator?: AppNavigator;
  readonly onReconnect?: () => void;
}

/**
 * Whether the device is offline: the first state at once, every later change only once no further
 * change has followed within `connectionSettleMs`. Null until the first state is known.
 */
function useSettledOffline(source: NetworkStateSource, reconnection: Reconnection): boolean | null {
  // Where the platform tells the state at once, the child is drawn in the first frame.
  const [shown, setShown] = useState<Shown>(() => {
    const offline = source.offlineNow?.() ?? null;
    return offline === null ? { phase: 'waiting' } : { phase: 'known', offline };
  });
  const latest = useRef(reconnection);
  useEffect(() => {
    latest.current = reconnection;
  });

  useEffect(() => {
    let first = true;
    let offline: boolean | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const apply = (kind: ConnectionKind) => {
      const now = kind === 'none';
      // The child comes back fresh: the root's navigator starts again before it is drawn.
      if (offline === true && !now) {
        latest.current.navigator?.start('/');
        latest.current.onReconnect?.();
      }
      offline = now;
      setShown({ phase: 'known', offline: now });
    };
    const stop = source.watch(
      (kind) => {
        if (first) {
          first = false;
          apply(kind);
          return;
        }
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          apply(kind);
        }, connectionSettleMs);
      },
      (error) => setShown({ phase: 'failed', error }),
    );
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [source]);

  // A failed network state fails the build, so the error boundary above shows the error page.
  if (shown.phase === 'failed') {
    throw shown.error instanceof Error ? shown.error : new Error(String(shown.error));
  }
  return shown.phase === 'known' ? shown.offline : null;
}

/**
 * The guard of the app's screens: a white page that shows its child while the device is connected and
 * the offline page while it is not. The child is not kept while the offline page shows.
 */
export function OfflineWrapper({ children, networkState: own, navigator, onReconnect }: OfflineWrapperProps) {
  const fromContext = useContext(NetworkStateContext);
  const offline = useSettledOffline(own ?? fromContext, { navigator, onReconnect });
  return <View style={styles.page}>{offline === null ? null : offline ? <OfflineScreen /> : children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
