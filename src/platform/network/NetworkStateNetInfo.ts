import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkStateSource } from './NetworkStateSource';
import { alwaysConnected } from './NetworkStateSource';

export type NetInfoLibrary = Pick<
  typeof import('@react-native-community/netinfo'),
  'addEventListener' | 'configure' | 'fetch'
>;

/** A state without a connection is "none", whatever type the platform gives it (a browser offline says "unknown"). */
export function connectionKindOf(state: NetInfoState): ConnectionKind {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'other';
}

/** The network state from NetInfo, which `load` gives once (null where it cannot work). */
export function netInfoNetworkState(load: () => Promise<NetInfoLibrary | null>): NetworkStateSource {
  let library: Promise<NetInfoLibrary | null> | null = null;
  const netInfo = () => {
    library ??= load().then((loaded) => {
      // Only the connection type is read: no reachability probes to outside hosts.
      loaded?.configure({ reachabilityShouldRun: () => false });
      return loaded;
    });
    return library;
  };

  return {
    watch(onChange, onError) {
      let last: ConnectionKind | null = null;
      let stopped = false;
      let unsubscribe: () => void = () => undefined;
      // NetInfo repeats a state for changes of detail (signal strength, reachability): only kinds count.
      const deliver = (kind: ConnectionKind) => {
        if (stopped || kind === last) return;
        last = kind;
        onChange(kind);
      };
      const fail = (error: unknown) => {
        if (!stopped && last === null) onError(error);
      };
      netInfo()
        .then((platform) => {
          if (stopped) return;
          if (!platform) {
            unsubscribe = alwaysConnected.watch(deliver, fail);
            return;
          }
          unsubscribe = platform.addEventListener((state) => deliver(connectionKindOf(state)));
          return platform.fetch().then((state) => {
            if (last === null) deliver(connectionKindOf(state));
          });
        })
        .catch(fail);
      return () => {
        stopped = true;
        unsubscribe();
      };
    },
  };
}
