/*
 * Builds the phone's pinning by adapting react-native-ssl-public-key-pinning to the three
 * functions that pinnedConnections calls.
 */
import Constants from 'expo-constants';
import {
  disableSslPinning,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import { BuildSettings } from '../../config/BuildSettings';
import { pinnedConnections } from './PinnedConnections';

/**
 * A config without pins gives an empty list, which pinnedConnections refuses once pinning is
 * switched on with the module available.
 */
const pins: readonly string[] = (Constants.expoConfig?.extra?.certificatePins as string[] | undefined) ?? [];

export const platformPinning = pinnedConnections(
  {
    isAvailable: isSslPinningAvailable,
    // Only the exact host is pinned, not its subdomains.
    initialize: (host, hashes) =>
      initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: [...hashes] } }),
    disable: disableSslPinning,
  },
  pins,
  BuildSettings.isDevelopmentBuild(),
);
