import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { create, isAxiosError } from 'axios';

import { BuildSettings } from '../config/BuildSettings';
import type { DocumentFolder } from '../platform/documents/DocumentFolder';
import { platformDocumentFolder } from '../platform/documents/PlatformDocumentFolder';

/** Why a document did not arrive; the view only offers to try again, the log gets the kind. */
export type PdfDownloadFailure =
  | { readonly kind: 'refusedAddress' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'redirected' }
  | { readonly kind: 'notPdf' }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'other'; readonly message: string };

export class PdfDownloadError extends Error {
  constructor(readonly failure: PdfDownloadFailure) {
    super(`the document was not downloaded: ${failure.kind}`);
    this.name = 'PdfDownloadError';
  }
}

export interface PdfDownloaderOptions {
  readonly folder?: DocumentFolder;
  /** Plain http is let through only for a loopback host in development builds (the demo service). */
  readonly development?: boolean;
  /** How long the download may go without a byte before it fails. */
  readonly idleTimeoutMs?: number;
  /** The whole download, from the request to the last byte. */
  readonly maxDurationMs?: number;
  readonly maxBytes?: number;
  /** The transport: tests use Node's. */
  readonly transport?: Pick<AxiosRequestConfig, 'adapter'>;
}

const defaultIdleTimeoutMs = 30_000;
// Even a link that keeps trickling ends: 50 MB at the cap takes about 85 kB/s.
const defaultMaxDurationMs = 10 * 60_000;
const defaultMaxBytes = 50 * 1024 * 1024;
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '::1';
}

/** Whether the address may be downloaded at all. */
export function isAllowedPdfAddress(link: string, development: boolean): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && development && isLoopback(url.hostname);
}

/**
 * The address compared, as a transport reports it: without its fragment, which none sends, without a
 * default port, an empty path as "/", and one escaping.
 */
function comparable(address: string): string {
  const withoutFragment = address.split('#')[0];
  const [, origin = '', rest = ''] = /^([^:/?#]+:\/\/[^/?#]*)(.*)$/.exec(withoutFragment) ?? [];
  const host = origin.toLowerCase().replace(/^(https:\/\/[^/]*):443$|^(http:\/\/[^/]*):80$/, '$1$2');
  const path = rest === '' || rest.startsWith('?') ? `/${rest}` : rest;
  try {
    return `${host}${encodeURI(decodeURI(path))}`;
  } catch {
    return `${host}${path}`;
  }
}

/**
 * The address the reply came from, when the transport tells: the XMLHttpRequest of phones and
 * browsers follows redirects by itself and reports where it ended.
 */
function finalAddress(reply: AxiosResponse): string | null {
  const request = reply.request as { responseURL?: unknown } | undefined;
  const address = request?.responseURL;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** Whether the reply came from the address asked for; true when the transport does not tell. */
export function cameFrom(link: string, reported: string | null): boolean {
  return reported === null || comparable(reported) === comparable(link);
}

/** A 53-bit string hash (cyrb53): spreads well, and needs no native module. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The local name of a document: from its address alone, so the service's file names never form a path. */
export function pdfFileName(link: string): string {
  return `${hash(link)}.pdf`;
}

/**
 * Downloads a PDF attachment around the REST client: no headers of the app's own, checked before it is
 * kept, and saved under a name of the app's own in its documents folder.
 */
export class PdfDownloader {
  private readonly folder: DocumentFolder;
  private readonly development: boolean;
  private readonly idleTimeoutMs: number;
  private readonly maxDurationMs: number;
  private readonly maxBytes: number;

  constructor(private readonly options: PdfDownloaderOptions = {}) {
    this.folder = options.folder ?? platformDocumentFolder;
    this.development = options.development ?? BuildSettings.isDevelopmentBuild();
    this.idleTimeoutMs = options.idleTimeoutMs ?? defaultIdleTimeoutMs;
    this.maxDurationMs = options.maxDurationMs ?? defaultMaxDurationMs;
    this.maxBytes = options.maxBytes ?? defaultMaxBytes;
  }

  /** The local address of the downloaded document; fails with a `PdfDownloadError`. */
  async download(link: string): Promise<string> {
    if (!isAllowedPdfAddress(link, this.development)) throw new PdfDownloadError({ kind: 'refusedAddress' });
    const bytes = await this.fetchBytes(link);
    if (bytes.length < pdfMagic.length || pdfMagic.some((byte, index) => bytes[index] !== byte)) {
      throw new PdfDownloadError({ kind: 'notPdf' });
    }
    try {
      return await this.folder.save(pdfFileName(link), bytes);
    } catch (error) {
      throw new PdfDownloadError({ kind: 'other', message: error instanceof Error ? error.message : 'save' });
    }
  }

  /** The bytes of a downloaded document, for printing. */
  read(uri: string): Promise<Uint8Array> {
    return this.folder.read(uri);
  }

  private async fetchBytes(link: string): Promise<Uint8Array> {
    const abort = new AbortController();
    let tooLarge = false;
    let timedOut = false;
    const expire = () => {
      timedOut = true;
      abort.abort();
    };
    // A slow link may take long, as long as bytes keep coming; a server that stalls fails soon, and
    // one that trickles bytes fails at the cap.
    let idle = setTimeout(expire, this.idleTimeoutMs);
    const cap = setTimeout(expire, this.maxDurationMs);
    try {
      const reply = await create().get<ArrayBuffer>(link, {
        ...this.options.transport,
        responseType: 'arraybuffer',
        signal: abort.signal,
        // A redirect may lead anywhere, past the address check above. Node's transport stops at the
        // first one, fetch reports it instead of following; XMLHttpRequest follows by itself, so its
        // final address is checked below.
        maxRedirects: 0,
        fetchOptions: { redirect: 'manual' },
        maxContentLength: this.maxBytes,
        validateStatus: () => true,
        onDownloadProgress: (event) => {
          clearTimeout(idle);
          idle = setTimeout(expire, this.idleTimeoutMs);
          if (event.loaded > this.maxBytes || (event.total ?? 0) > this.maxBytes) {
            tooLarge = true;
            abort.abort();
          }
        },
      });
      const ended = finalAddress(reply);
      // An opaque redirect (a browser's fetch) has status 0.
      if ((reply.status >= 300 && reply.status < 400) || reply.status === 0) {
        throw new PdfDownloadError({ kind: 'redirected' });
      }
      if (!cameFrom(link, ended)) {
        throw new PdfDownloadError({ kind: 'redirected' });
      }
      if (reply.status !== 200) throw new PdfDownloadError({ kind: 'status', status: reply.status });
      const bytes = new Uint8Array(reply.data);
      if (bytes.length > this.maxBytes) throw new PdfDownloadError({ kind: 'tooLarge' });
      return bytes;
    } catch (error) {
      if (error instanceof PdfDownloadError) throw error;
      if (tooLarge || (isAxiosError(error) && /maxContentLength/.test(error.message))) {
        throw new PdfDownloadError({ kind: 'tooLarge' });
      }
      if (timedOut || (isAxiosError(error) && error.code === 'ECONNABORTED')) {
        throw new PdfDownloadError({ kind: 'timeout' });
      }
      throw new PdfDownloadError({ kind: 'other', message: isAxiosError(error) ? (error.code ?? '') : '' });
    } finally {
      clearTimeout(idle);
      clearTimeout(cap);
    }
  }
}
