/** Restricts the TLS connections to the service to the app's own certificates. */
export interface CertificatePinning {
  /** The pins (SHA-256 of each trusted certificate's public key, Base64) computed at build time. */
  readonly pins: readonly string[];
  /** Pins connections to `host`, or lets the platform's trust apply again when `enabled` is false. */
  apply(host: string, enabled: boolean): Promise<void>;
}
