import { Logger } from '../../base/Logger';
import type { CertificatePinning } from './CertificatePinning';

/** What the phone's pinning module offers. */
export interface PinningModule {
  isAvailable(): boolean;
  initialize(host: string, pins: readonly string[]): Promise<void>;
  disable(): Promise<void>;
}

/**
 * Pinning over the phone's module. The module works process-wide, so it is switched only when the
 * wanted state changes. A module that cannot start fails every request of a release build rather than
 * let it go out unpinned; a development build logs it and goes on.
 */
export function pinnedConnections(
  module: PinningModule,
  pins: readonly string[],
  development: boolean,
): CertificatePinning {
  let pinnedHost: string | null = null;
  return {
    pins,
    async apply(host, enabled) {
      if (!enabled) {
        if (pinnedHost !== null && module.isAvailable()) await module.disable();
        pinnedHost = null;
        return;
      }
      if (!module.isAvailable()) {
        if (!development) throw new Error('certificate pinning is not available');
        Logger.app.error('certificate pinning is not available: the request goes out unpinned');
        return;
      }
      if (pins.length === 0) throw new Error('the certificate pins are missing from the build');
      if (pinnedHost === host) return;
      await module.initialize(host, pins);
      pinnedHost = host;
    },
  };
}
