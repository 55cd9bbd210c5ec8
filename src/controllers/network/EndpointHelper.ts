import type { ServiceSettings } from '../../config/BuildSettings';
import { BuildSettings } from '../../config/BuildSettings';
import type { Endpoint } from './Endpoint';
import { encodePathSegment } from './Endpoint';
import { EndpointPrefix } from './EndpointPrefix';
import type { NetworkStorage } from './NetworkStorage';
import { ServiceUri } from './ServiceUri';

const segmentCharacter = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

// Percent-encodes what a path segment may not hold, keeping escapes that are already there.
function encodeSegment(segment: string): string {
  let out = '';
  const characters = Array.from(segment);
  for (let i = 0; i < characters.length; i++) {
    const character = characters[i];
    if (character === '%' && /^[0-9A-Fa-f]{2}$/.test(characters.slice(i + 1, i + 3).join(''))) {
      out += characters.slice(i, i + 3).join('');
      i += 2;
    } else {
      out += segmentCharacter.test(character) ? character : encodeURIComponent(character);
    }
  }
  return out;
}

function normalisePath(path: string): string {
  const segments: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, index) => {
    if (part === '.') return;
    if (part === '..') {
      segments.pop();
      return;
    }
    // Keep the empty segments that make a leading or trailing "/".
    if (part === '' && index !== 0 && index !== parts.length - 1) return;
    segments.push(encodeSegment(part));
  });
  return segments.join('/');
}

export interface EndpointHelperOptions {
  readonly storage: NetworkStorage;
  readonly development?: boolean;
  readonly service?: ServiceSettings;
}

/** Turns endpoints into the URIs the REST client sends, and keeps the server prefix. */
export class EndpointHelper {
  static readonly endpoints: readonly EndpointPrefix[] = [
    new EndpointPrefix('urlLivePrefix', 'live'),
    new EndpointPrefix('urlBetaPrefix', 'beta'),
    new EndpointPrefix('urlQaPrefix', 'qa'),
    new EndpointPrefix('urlDevPrefix', 'developer'),
  ];

  static readonly urlApiPath = '/api/';

  private readonly storage: NetworkStorage;
  private readonly development: boolean;
  private readonly service: ServiceSettings;

  constructor(options: EndpointHelperOptions) {
    this.storage = options.storage;
    this.development = options.development ?? BuildSettings.isDevelopmentBuild();
    this.service = options.service ?? BuildSettings.service();
  }

  /** The endpoint's path with `appendPath` (one data segment) added; the query never reaches the service. */
  async getEndPointUrl(
    queryParameters: Record<string, string> | null,
    endpoint: Endpoint,
    { appendPath = '' }: { appendPath?: string | number } = {},
  ): Promise<ServiceUri> {
    const appended = appendPath === '' ? '' : encodePathSegment(appendPath);
    const query = new URLSearchParams(queryParameters ?? {}).toString();
    return new ServiceUri(normalisePath(endpoint.path + appended), query);
  }

  /** The one absolute address that leaves the REST client: the service's page for `name`. */
  async getFullEndpointUrl(endpoint: Endpoint, name: string): Promise<string> {
    const prefix = await this.getEndpoint();
    const base = BuildSettings.serviceBaseUrl(this.service, prefix);
    return base + normalisePath(endpoint.path + encodePathSegment(name));
  }

  /**
   * The server prefix. Release builds always use "live"; development builds take the stored prefix when
   * it is one of the four known ones.
   */
  async getEndpoint(): Promise<string> {
    if (!this.development) return 'live';
    const stored = await this.storage.getEndpoint();
    return EndpointHelper.endpoints.some((prefix) => prefix.value === stored) ? stored : 'live';
  }

  setEndpoint(prefix: string): void {
    void this.storage.saveEndpoint(prefix);
  }
}
