import { NativeModules, TurboModuleRegistry } from 'react-native';

import { Logger } from '../../base/Logger';
import type { NetInfoLibrary } from './NetworkStateNetInfo';
import { netInfoNetworkState } from './NetworkStateNetInfo';
import type { NetworkStateSource } from './NetworkStateSource';

interface NetInfoNativeModule {
  getCurrentState?: (requestedInterface: string | null) => Promise<unknown>;
}

// A build without the native module, or with a stand-in that answers no state (as under Jest), has no
// network state: NetInfo would fail inside its own timers there, so it is not started at all.
async function loadNetInfo(): Promise<NetInfoLibrary | null> {
  const native = (NativeModules.RNCNetInfo ?? TurboModuleRegistry.get('RNCNetInfo')) as
    NetInfoNativeModule | null | undefined;
  let answer: unknown = null;
  try {
    answer = await native?.getCurrentState?.(null);
  } catch {
    answer = null;
  }
  if (typeof answer !== 'object' || answer === null || !('type' in answer)) {
    Logger.app.info('the network state is unavailable: the app counts as connected');
    return null;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, after the check above
  return require('@react-native-community/netinfo') as NetInfoLibrary;
}

export const networkState: NetworkStateSource = netInfoNetworkState(loadNetInfo);
