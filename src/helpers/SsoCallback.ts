import type { ServiceSettings } from '../config/BuildSettings';
import { BuildSettings } from '../config/BuildSettings';
import { SsoResponse } from '../models/login/SsoResponse';

/** How a single sign-on ended, as the service's web-app address says. */
export type SsoOutcome =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'error'; readonly response: SsoResponse };

/** The path of the service's web app, where every sign-on flow ends. */
export const webAppPath = '/app/';

// Scheme, authority, path, then the rest. Written out rather than left to URL: React Native's URL
// parses little. An authority with user information, a backslash or blanks never matches.
const addressParts = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\@\s]+)([^?#\s]*)([?#]\S*)?$/;
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * Reads the end of a sign-on from the addresses the web view reaches. Only an address on the service's
 * own web-app location counts: https (http only for the development builds' loopback service), the
 * service's host exactly, a path below "/app/". Anything else is the provider's business.
 */
export class SsoCallback {
  constructor(
    private readonly service: ServiceSettings,
    private readonly development: boolean,
  ) {}

  /** The callback check of this build's service. */
  static forBuild(): SsoCallback {
    return new SsoCallback(BuildSettings.service(), BuildSettings.isDevelopmentBuild());
  }

  /** Whether the address is on the service's web-app location. */
  isWebAppAddress(address: string): boolean {
    if (controlCharacter.test(address)) return false;
    const parts = addressParts.exec(address);
    if (!parts) return false;
    const [, scheme, authority, path] = parts;
    if (!this.schemeAllowed(scheme.toLowerCase())) return false;
    if (authority.toLowerCase() !== this.service.host.toLowerCase()) return false;
    return path.startsWith(webAppPath);
  }

  /**
   * The outcome an address carries, or null when it carries none. A token wins over an error that
   * comes with it: the learner is signed in, and nothing is registered.
   */
  read(address: string): SsoOutcome | null {
    if (!this.isWebAppAddress(address)) return null;
    const parameters = SsoResponse.queryParameters(address);
    const token = parameters.authToken;
    if (token) return { kind: 'token', token };
    if (parameters.error) return { kind: 'error', response: SsoResponse.fromJson(parameters) };
    return null;
  }

  private schemeAllowed(scheme: string): boolean {
    if (scheme === 'https') return true;
    // The build settings allow http only for a loopback host; release builds never take it.
    return scheme === 'http' && this.service.scheme === 'http' && this.development;
  }
}
