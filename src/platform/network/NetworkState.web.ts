import type { NetInfoLibrary } from './NetworkStateNetInfo';
import { netInfoNetworkState } from './NetworkStateNetInfo';
import type { NetworkStateSource } from './NetworkStateSource';

// NetInfo's browser side reads navigator.onLine and the Network Information API.
async function loadNetInfo(): Promise<NetInfoLibrary> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first watched, like the phone side
  return require('@react-native-community/netinfo') as NetInfoLibrary;
}

export const networkState: NetworkStateSource = {
  ...netInfoNetworkState(loadNetInfo),
  // What NetInfo's browser side reads too; its first report, a moment later, settles it.
  offlineNow: () => (typeof navigator === 'undefined' ? null : !navigator.onLine),
};
