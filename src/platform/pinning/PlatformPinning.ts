import type { CertificatePinning } from './CertificatePinning';

// App builds take PlatformPinning.native.ts or .web.ts instead of this file; anything else that sends
// a request (a plain Node tool) fails closed rather than talk to the service unpinned.
export const platformPinning: CertificatePinning = {
  pins: [],
  apply: () => Promise.reject(new Error('no certificate pinning on this platform')),
};
