/*
 * Pins TLS connections to one host with the public-key hashes from the Expo config, and remembers
 * that host so that repeated calls leave the process-wide layer alone.
 */
import Constants from 'expo-constants';
import {
  disableSslPinning,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import type { CertificatePinning } from './CertificatePinning';

const pins: readonly string[] = (Constants.expoConfig?.extra?.certificatePins as string[] | undefined) ?? [];

let pinnedHost: string | null = null;

export const certificatePinning: CertificatePinning = {
  pins,
  async apply(host, enabled) {
    // The pinning layer works process-wide, so it is switched only when the wanted state changes.
    if (!isSslPinningAvailable()) return;
    if (!enabled) {
      if (pinnedHost !== null) await disableSslPinning();
      pinnedHost = null;
      return;
    }
    if (pins.length === 0) throw new Error('the certificate pins are missing from the build');
    if (pinnedHost === host) return;
    await initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: [...pins] } });
    // Set only after the layer has started, so a failed start is tried again on the next call.
    pinnedHost = host;
  },
};
