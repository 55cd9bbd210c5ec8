/** A load the sign-on web view asks about. */
export interface SignOnLoadRequest {
  readonly url: string;
  /** False for a provider's inner frame; platforms that cannot tell leave it out. */
  readonly isTopFrame?: boolean;
}

// Scheme, then an authority without user information (whose host could hide behind it), then the rest.
// Written out rather than left to URL: React Native's URL parses little.
const webAddress =
  /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\@\s:[\]]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/;
const controlCharacter = /[\u0000-\u001f\u007f]/;
// What an inner frame may show: pages and their own content, never another app's scheme.
const frameSchemes = /^(?:https?|about|data|blob):/i;

function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1' || name === '[::1]';
}

/**
 * Which loads the sign-on web view lets through. The web view opens nothing with the system itself;
 * a top-frame address must be https (http only to the loopback service of a development build) and
 * pass the page's own check; anything else (tel:, sms:, market:, another app's scheme) stays refused.
 */
export class SignOnLoads {
  /**
   * The library's own origin list lets every address through to the question below: an address
   * outside the list would be opened with the system before the app is asked.
   */
  static readonly originList: readonly string[] = ['*'];

  /** Whether a top-frame address may be shown at all. */
  static isAllowedTopFrameAddress(address: string, development: boolean): boolean {
    if (controlCharacter.test(address)) return false;
    const parts = webAddress.exec(address);
    if (!parts) return false;
    const [, scheme, host] = parts;
    if (scheme.toLowerCase() === 'https') return true;
    return scheme.toLowerCase() === 'http' && development && isLoopback(host);
  }

  /** Whether the web view may go on with the load; `onAddress` hears only top-frame web addresses. */
  static shouldStart(
    request: SignOnLoadRequest,
    onAddress: (address: string) => boolean,
    development: boolean,
  ): boolean {
    // A provider's inner frames are its business, as long as they stay web pages.
    if (request.isTopFrame === false) return frameSchemes.test(request.url);
    return SignOnLoads.isAllowedTopFrameAddress(request.url, development) && onAddress(request.url);
  }
}
