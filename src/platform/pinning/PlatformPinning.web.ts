import type { CertificatePinning } from './CertificatePinning';

// A browser keeps its own trust store; no pinning layer exists on web.
export const platformPinning: CertificatePinning = {
  pins: [],
  apply: async () => undefined,
};
