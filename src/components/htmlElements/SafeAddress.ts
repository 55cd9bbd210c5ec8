/** The schemes an outside link may open; anything else (javascript:, file:, intent:, data:) is ignored. */
const openableSchemes = new Set(['https', 'http', 'mailto', 'tel']);
const imageTypes = /^data:image\/(png|jpeg|gif|webp);base64,([\s\S]*)$/i;
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;
/** Data images are decoded in memory; larger ones are refused rather than held. */
export const maxDataImageBytes = 2 * 1024 * 1024;

function schemeOf(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

// Written out rather than left to URL: React Native's URL accepts anything and parses little.
const webAddress = /^https?:\/\/(?:[^\s/?#@]*@)?([^\s/?#:@[\]]+|\[[0-9A-Fa-f:.]+\])(?::\d*)?(?:[/?#]\S*)?$/i;
const controlCharacter = /[\u0000-\u001f\u007f]/;

/** The host of an absolute http(s) address with a host, else null. */
function webHost(address: string): string | null {
  if (controlCharacter.test(address)) return null;
  const match = webAddress.exec(address);
  return match ? match[1] : null;
}

function isWebAddress(address: string): boolean {
  return webHost(address) !== null;
}

/** The number of bytes a Base64 text decodes to; null when it is not Base64. */
function decodedLength(payload: string): number | null {
  if (payload === '' || !base64Text.test(payload)) return null;
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
  const unpadded = payload.length - padding;
  if (padding > 0 && payload.length % 4 !== 0) return null;
  // A lone sixth-bit group at the end can never be a whole byte.
  if (unpadded % 4 === 1) return null;
  return Math.floor((unpadded * 3) / 4);
}

/** Which addresses from the service's HTML the app will open or load. */
export class SafeAddress {
  /** The address to open for a link, or null when the app must not open it (relative ones too). */
  static openable(url: string | null | undefined): string | null {
    const address = (url ?? '').trim();
    const scheme = schemeOf(address);
    if (scheme === null || !openableSchemes.has(scheme) || controlCharacter.test(address)) return null;
    if ((scheme === 'https' || scheme === 'http') && !isWebAddress(address)) return null;
    if ((scheme === 'mailto' || scheme === 'tel') && address.length === scheme.length + 1) return null;
    return address;
  }

  /**
   * The source to load an image from: a web address, or a PNG, JPEG, GIF or WebP data address whose
   * Base64 reads and decodes to less than 2 MB. Anything else gives null, and the alt text shows.
   */
  static image(src: string | null | undefined): string | null {
    const address = (src ?? '').trim();
    const scheme = schemeOf(address);
    if (scheme === 'https' || scheme === 'http') return isWebAddress(address) ? address : null;
    if (scheme !== 'data') return null;
    const match = imageTypes.exec(address);
    if (!match) return null;
    // Line breaks inside the attribute are common in pasted data addresses and carry no data.
    const payload = match[2].replace(/[\t\n\f\r ]/g, '');
    const bytes = decodedLength(payload);
    if (bytes === null || bytes === 0 || bytes >= maxDataImageBytes) return null;
    return `data:image/${match[1].toLowerCase()};base64,${payload}`;
  }

  /** A form of the address fit for the log: the scheme and, for web addresses, the host. */
  static describe(url: string): string {
    const scheme = schemeOf(url.trim());
    if (scheme === null) return 'a relative address';
    const host = scheme === 'https' || scheme === 'http' ? webHost(url.trim()) : null;
    return host === null ? `${scheme}:` : `${scheme}://${host}`;
  }
}
