import type { NetworkStateSource } from './NetworkStateSource';
import { alwaysConnected } from './NetworkStateSource';

export type { ConnectionKind, NetworkStateSource } from './NetworkStateSource';

// App builds and the tests take NetworkState.native.ts or NetworkState.web.ts instead of this file.
// Plain Node has no network-state service.
export const networkState: NetworkStateSource = alwaysConnected;
