import type { NetworkStateSource } from './NetworkStateSource';
import { NetInfoLibrary, netInfoNetworkState } from './NetworkStateNetInfo';

// NetInfo's browser side reads navigator.onLine and the Network Information API.
async function loadNetInfo(): Promise<NetInfoLibrary> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first watched, like the phone side
  return require('@react-native-community/netinfo') as NetInfoLibrary;
}

export const networkState: NetworkStateSource = netInfoNetworkState(loadNetInfo);
