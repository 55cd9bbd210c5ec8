/** Restricts the TLS connections to the service to the app's own certificates. */
export interface CertificatePinning {
  /** The pins (SHA-256 of each trusted certificate's public key, Base64) computed at build time. */
  readonly pins: readonly string[];
  /** Pins connections to `host`, or lets the platform's trust apply again when `enabled` is false. */
  apply(host: string, enabled: boolean): Promise<void>;
}

// App builds take CertificatePinning.native.ts or .web.ts instead of this file; anything else that sends
// a request (a plain Node tool) fails closed rather than talk to the service unpinned.
export const certificatePinning: CertificatePinning = {
  pins: [],
  apply: () => Promise.reject(new Error('no certificate pinning on this platform')),
};
