import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { create, isAxiosError } from 'axios';

import { Logger } from '../../base/Logger';
import type { AppLocale } from '../../config/AppLocale';
import type { ServiceSettings } from '../../config/BuildSettings';
import { BuildSettings } from '../../config/BuildSettings';
import { Config, Flavor } from '../../config/Flavor';
import { User } from '../../models/account/User';
import { JsonText } from '../../models/json/JsonText';
import type { JsonMap } from '../../models/json/JsonTypes';
import { isJsonMap } from '../../models/json/JsonTypes';
import { canSetUserAgent } from '../../platform/http/UserAgentHeader';
import type { CertificatePinning } from '../../platform/pinning/CertificatePinning';
import { platformPinning } from '../../platform/pinning/PlatformPinning';
import type { AppWideReactions } from './AppWideReactions';
import { noAppWideReactions } from './AppWideReactions';
import { EndpointHelper } from './EndpointHelper';
import { Endpoints } from './Endpoints';
import type { HeaderSources } from './HeaderSources';
import { noHeaderSources } from './HeaderSources';
import { HttpInspector } from './HttpInspector';
import type { NetworkStorage } from './NetworkStorage';
import type { RequestError, ServiceReply } from './RequestFailure';
import { RequestFailure } from './RequestFailure';
import type { ServiceUri } from './ServiceUri';

/** What a request needs of the screen that sends it. */
export interface RequestContext {
  /** The app's current locale, sent as "X-DeviceLocale". */
  readonly locale: AppLocale | null;
}

export interface RequestOptions {
  readonly context?: RequestContext | null;
  readonly useAuth?: boolean;
  /**
   * Statuses whose app-wide reaction this request must not start: the logout request itself, and the
   * account read of a forced screen, would otherwise start their own reaction again in a loop.
   */
  readonly suppressReactions?: readonly number[];
}

export interface NetworkControllerOptions {
  readonly storage: NetworkStorage;
  readonly endpointHelper?: EndpointHelper;
  readonly sources?: HeaderSources;
  readonly pinning?: CertificatePinning;
  readonly service?: ServiceSettings;
  readonly development?: boolean;
  /** Connect (reply head) and receive time-outs, 30 s each. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The transport: tests use Node's, with their own name lookup. */
  readonly transport?: Pick<AxiosRequestConfig, 'adapter' | 'lookup'>;
  /** Who starts the app-wide reactions to statuses; the app root's by default. */
  readonly reactions?: () => AppWideReactions;
}

const jsonContentType = 'application/json; charset=utf-8';
const failedDeviceId = 'Failed to get Unique Identifier';

interface SentConfig extends InternalAxiosRequestConfig {
  inspectorId?: number | null;
}

function headerMap(headers: unknown, lowerCase = true): Record<string, string> {
  const map: Record<string, string> = {};
  const plain =
    headers && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): object }).toJSON()
      : headers;
  if (plain && typeof plain === 'object') {
    for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
      if (value !== undefined && value !== null) map[lowerCase ? name.toLowerCase() : name] = String(value);
    }
  }
  return map;
}

function toReply(response: AxiosResponse): ServiceReply {
  return {
    status: response.status,
    headers: headerMap(response.headers),
    data: response.data,
    path: response.config.url ?? '',
  };
}

function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestFailure) return error.error;
  if (isAxiosError(error)) {
    if (error.response) return { kind: 'reply', reply: toReply(error.response) };
  }
  return { kind: 'other', cause: error };
}

// Replies declaring JSON are decoded; anything else stays text. A refusal's broken body stays text, so
// that its status and reaction still come through; a success's broken body fails the call.
function decodeBody(data: unknown, headers: unknown, status: number | undefined): unknown {
  const type = headerMap(headers)['content-type'] ?? '';
  if (typeof data !== 'string' || !/[/+]json\b/i.test(type) || data === '') return data;
  if (status !== undefined && status >= 200 && status < 300) return JSON.parse(data);
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The one road to the service's REST interface. Every call builds a new client on the stored server
 * prefix, with the standard headers, the time-outs, certificate pinning and the app-wide status reactions.
 */
export class NetworkController {
  /** The platform's header sources, filled by the app root at start. */
  static sources: HeaderSources = noHeaderSources;

  /** The app-wide reactions to statuses, wired by the app root at start. */
  static reactions: () => AppWideReactions = () => noAppWideReactions;

  constructor(
    readonly inspector: HttpInspector = HttpInspector.shared,
    private readonly options: NetworkControllerOptions,
  ) {}

  private get storage(): NetworkStorage {
    return this.options.storage;
  }

  private get sources(): HeaderSources {
    return this.options.sources ?? NetworkController.sources;
  }

  private get development(): boolean {
    return this.options.development ?? BuildSettings.isDevelopmentBuild();
  }

  get(uri: ServiceUri, options: RequestOptions = {}): Promise<ServiceReply> {
    return this.send('GET', uri, undefined, options);
  }

  post(uri: ServiceUri, body: JsonMap, options: RequestOptions = {}): Promise<ServiceReply> {
    return this.send('POST', uri, JsonText.encode(body), options);
  }

  /** Always authenticated; the body goes out unchanged (printed-map or JSON text), empty when absent. */
  put(
    uri: ServiceUri,
    context?: RequestContext | null,
    options: { body?: string; suppressReactions?: readonly number[] } = {},
  ): Promise<ServiceReply> {
    return this.send('PUT', uri, options.body ?? '', { context, useAuth: true, ...options });
  }

  /** Always authenticated; a map is encoded as JSON, a text goes out unchanged. */
  patch(
    uri: ServiceUri,
    body: JsonMap | string,
    options: Omit<RequestOptions, 'useAuth'> = {},
  ): Promise<ServiceReply> {
    const text = typeof body === 'string' ? body : JsonText.encode(body);
    return this.send('PATCH', uri, text, { ...options, useAuth: true });
  }

  /** The standard headers, in their order; "X-AuthToken" only on authenticated requests. */
  async getHeaders(useAuth: boolean, context?: RequestContext | null): Promise<Record<string, string>> {
    const token = await this.storage.getAuthToken();
    const pushToken = await this.getPushToken();
    const offset = this.getTimeOffset();
    const locale = context ? this.getDeviceLocale(context) : '';
    const deviceId = await this.getDeviceId();
    const headers: Record<string, string> = {
      // A token that could not be read goes out empty, never as the text "null".
      'X-PushToken': pushToken ?? '',
      'T-Offset': String(offset),
      'X-DeviceLocale': locale,
      'X-DeviceID': deviceId,
    };
    // Browsers refuse a User-Agent set by a script and send their own: the device facts are not read.
    if (canSetUserAgent) headers['User-Agent'] = await this.getUserAgent();
    if (useAuth) headers['X-AuthToken'] = String(token);
    return headers;
  }

  async getUserAgent(): Promise<string> {
    const facts = await this.sources.userAgentFacts();
    const product = Config.appFlavor === Flavor.NUDGELET ? 'Nudgelet' : 'ORX';
    const text = (value: unknown) => String(value);
    if (facts.platform === 'ios') {
      return `${product}/${text(facts.appVersion)} (${text(facts.model)}; ${text(facts.systemVersion)})`;
    }
    return `${product}/${text(facts.appVersion)} (${text(facts.manufacturer)} ${text(facts.device)}; Android ${text(facts.sdkInt)})`;
  }

  async getDeviceId(): Promise<string> {
    try {
      return await this.sources.deviceId();
    } catch {
      return failedDeviceId;
    }
  }

  async getPushToken(): Promise<string | null> {
    try {
      return await this.sources.pushToken();
    } catch (error) {
      Logger.app.error(
        'the push token is not available',
        error instanceof Error ? error.message : String(error),
      );
      return null;
    }
  }

  /** The locale as a language tag; "nb" alone goes out as "no". */
  getDeviceLocale(context: RequestContext): string {
    const tag = context.locale?.tag ?? '';
    return tag === 'nb' ? 'no' : tag;
  }

  /** Minutes east of UTC, now. */
  getTimeOffset(): number {
    // Whole minutes, truncated toward zero; never '-0'.
    return Math.trunc(this.sources.timeZoneOffset()) || 0;
  }

  async getSslPinning(): Promise<boolean> {
    if (!this.development) return true;
    return this.storage.getSslPinning();
  }

  setSslPinning(enabled: boolean): void {
    void this.storage.saveSslPinning(enabled);
  }

  /** A new client on the stored prefix, with the inspector and the status reactions. */
  // The reactions reach the app's navigator themselves, so the client needs nothing of the context.
  async getHttpClient(
    _context?: RequestContext | null,
    suppressReactions: readonly number[] = [],
  ): Promise<AxiosInstance> {
    // Taken before anything is awaited: a logout from here on ends the session this request belongs to.
    const session = this.storage.session;
    const service = this.options.service ?? BuildSettings.service();
    const endpointHelper =
      this.options.endpointHelper ??
      new EndpointHelper({ storage: this.storage, development: this.development, service });
    const prefix = await endpointHelper.getEndpoint();
    const baseURL = BuildSettings.serviceBaseUrl(service, prefix);
    const pinning = this.options.pinning ?? platformPinning;
    await pinning.apply(`${prefix}.${service.host.replace(/:\d+$/, '')}`, await this.getSslPinning());

    const client = create({
      baseURL,
      ...this.options.transport,
      responseType: 'text',
      // Bodies arrive as finished texts (JSON or printed-map form) and go out exactly as they are.
      transformRequest: [(data: unknown) => data],
      transformResponse: [
        (data: unknown, headers: unknown, status?: number) => decodeBody(data, headers, status),
      ],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
    });
    this.addInspector(client);
    this.addErrorReactions(client, suppressReactions);
    this.addReplyReactions(client, suppressReactions, session);
    return client;
  }

  private async send(
    method: string,
    uri: ServiceUri,
    body: string | undefined,
    options: RequestOptions,
  ): Promise<ServiceReply> {
    let client: AxiosInstance;
    let headers: Record<string, string>;
    try {
      client = await this.getHttpClient(options.context, options.suppressReactions);
      headers = await this.getHeaders(options.useAuth ?? true, options.context);
    } catch (error) {
      throw new RequestFailure({ kind: 'other', cause: error });
    }
    const sent: Record<string, string> = { ...headers, 'Content-Type': jsonContentType };
    // The connect time-out runs until the reply's head arrives (its first progress), then the receive
    // time-out runs for the body.
    const abort = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
    const expire = (kind: 'connectTimeout' | 'receiveTimeout') => () => {
      timedOut = kind;
      abort.abort();
    };
    let timer = setTimeout(expire('connectTimeout'), this.options.connectTimeoutMs ?? 30000);
    let receiving = false;
    try {
      const response = await client.request({
        method,
        url: uri.path,
        headers: sent,
        data: body,
        signal: abort.signal,
        onDownloadProgress: () => {
          if (receiving) return;
          receiving = true;
          clearTimeout(timer);
          timer = setTimeout(expire('receiveTimeout'), this.options.receiveTimeoutMs ?? 30000);
        },
      });
      return toReply(response);
    } catch (error) {
      if (timedOut) throw new RequestFailure({ kind: timedOut });
      if (error instanceof RequestFailure) throw error;
      throw new RequestFailure(toRequestError(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private addInspector(client: AxiosInstance): void {
    const inspector = this.inspector;
    client.interceptors.request.use((config: SentConfig) => {
      config.inspectorId = inspector.recordRequest(
        config.method ?? 'get',
        config.url ?? '',
        headerMap(config.headers, false),
        config.data,
      );
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        const config = response.config as SentConfig;
        inspector.recordReply(
          config.inspectorId ?? null,
          response.status,
          headerMap(response.headers),
          response.data,
        );
        return response;
      },
      (error: unknown) => {
        const config = (isAxiosError(error) ? error.config : undefined) as SentConfig | undefined;
        const failure = toRequestError(error);
        const reply = failure.kind === 'reply' ? failure.reply : null;
        inspector.recordFailure(
          config?.inspectorId ?? null,
          RequestFailure.describe(failure),
          reply?.status,
          reply?.data,
        );
        return Promise.reject(error);
      },
    );
  }

  private reactions(): AppWideReactions {
    return (this.options.reactions ?? NetworkController.reactions)();
  }

  private addErrorReactions(client: AxiosInstance, suppressed: readonly number[]): void {
    client.interceptors.response.use(undefined, (error: unknown) => {
      const failure = toRequestError(error);
      if (failure.kind === 'reply' && !suppressed.includes(failure.reply.status)) {
        // Started, not awaited: the caller's own handling of the failure runs alongside.
        this.startStatusReaction(failure.reply.status);
      }
      return Promise.reject(error);
    });
  }

  /**
   * The app-wide reaction to a refused request's status, started without waiting: 401 and 403 log out,
   * 412 forces the password reset, 418 the licence agreement; other statuses start nothing.
   */
  startStatusReaction(status: number): void {
    if (status === 401 || status === 403) void this.reactions().userLogout();
    else if (status === 412) void this.reactions().openReSetPasswordScreen();
    else if (status === 418) void this.reactions().openEulaScreen();
  }

  private addReplyReactions(client: AxiosInstance, suppressed: readonly number[], session: number): void {
    client.interceptors.response.use(async (response) => {
      if (response.status === 204 && !suppressed.includes(204))
        void this.reactions().openCriticalUpdateScreen();
      if (response.config.url === new Endpoints().account.path) {
        // Every account reply is the signed-in user: stored before the caller sees it, unless the learner
        // has logged out since the request went out.
        if (!isJsonMap(response.data)) {
          throw new RequestFailure({
            kind: 'other',
            cause: new Error('the account reply is not a JSON object'),
          });
        }
        let user: User;
        try {
          user = User.fromJson(response.data);
        } catch (error) {
          throw new RequestFailure({ kind: 'other', cause: error });
        }
        try {
          await this.storage.saveUser(user, session);
        } catch (error) {
          Logger.app.error(
            'the signed-in user could not be stored',
            error instanceof Error ? error.message : String(error),
          );
        }
      }
      return response;
    });
  }
}
