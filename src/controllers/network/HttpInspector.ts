import { Listeners } from '../../base/Listeners';
import { BuildSettings } from '../../config/BuildSettings';
import { isJsonMap } from '../../models/json/JsonTypes';

export interface InspectedCall {
  readonly id: number;
  readonly method: string;
  readonly path: string;
  readonly startedAt: number;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly requestBody: unknown;
  status?: number;
  responseHeaders?: Readonly<Record<string, string>>;
  responseBody?: unknown;
  error?: string;
  durationMs?: number;
}

const redacted = '[redacted]';
const secretHeaders = new Set(['x-authtoken', 'x-pushtoken']);
const secretKeys = new Set(['password', 'current_password', 'authToken']);

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (isJsonMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value))
      copy[key] = secretKeys.has(key) ? redacted : redactValue(value[key]);
    return copy;
  }
  return value;
}

/**
 * The recording side of the in-app call inspector: every request, reply and failure, in development
 * builds only. Tokens and passwords are replaced before anything is kept.
 */
export class HttpInspector {
  private readonly entries: InspectedCall[] = [];
  private readonly listeners = new Listeners<void>();
  private nextId = 1;

  constructor(
    readonly enabled: boolean = BuildSettings.isDevelopmentBuild(),
    private readonly limit = 100,
    private readonly bodyLimit = 2_000,
  ) {}

  get calls(): readonly InspectedCall[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  clear(): void {
    this.entries.length = 0;
    this.listeners.notify();
  }

  /** Returns the call's id, or null when nothing is recorded. */
  recordRequest(method: string, path: string, headers: Record<string, string>, body: unknown): number | null {
    if (!this.enabled) return null;
    const call: InspectedCall = {
      id: this.nextId++,
      method: method.toUpperCase(),
      path,
      startedAt: Date.now(),
      requestHeaders: HttpInspector.redactHeaders(headers),
      requestBody: this.keep(body),
    };
    this.entries.push(call);
    if (this.entries.length > this.limit) this.entries.shift();
    this.listeners.notify();
    return call.id;
  }

  recordReply(id: number | null, status: number, headers: Record<string, string>, body: unknown): void {
    this.update(id, (call) => {
      call.status = status;
      call.responseHeaders = HttpInspector.redactHeaders(headers);
      call.responseBody = this.keep(body);
    });
  }

  recordFailure(id: number | null, message: string, status?: number, body?: unknown): void {
    this.update(id, (call) => {
      call.error = message;
      if (status !== undefined) call.status = status;
      if (body !== undefined) call.responseBody = this.keep(body);
    });
  }

  static redactHeaders(headers: Record<string, string>): Record<string, string> {
    const copy: Record<string, string> = {};
    for (const name of Object.keys(headers)) {
      copy[name] = secretHeaders.has(name.toLowerCase()) ? redacted : headers[name];
    }
    return copy;
  }

  /** Bodies are maps, JSON texts or other texts; secrets are replaced in the first two. */
  static redactBody(body: unknown): unknown {
    if (typeof body === 'string') {
      try {
        const parsed: unknown = JSON.parse(body);
        if (isJsonMap(parsed) || Array.isArray(parsed)) return redactValue(parsed);
      } catch {
        // Not JSON: a printed-map or plain text body, which never carries a password.
      }
      return body;
    }
    return redactValue(body);
  }

  /**
   * The redacted body as it is kept: a long one only as the start of its text, so that a few large
   * replies cannot make the inspector hold megabytes for as long as the app runs.
   */
  private keep(body: unknown): unknown {
    const clean = HttpInspector.redactBody(body);
    const text = typeof clean === 'string' ? clean : JSON.stringify(clean);
    if (text === undefined || text.length <= this.bodyLimit) return clean;
    // Copied character by character: a plain slice may keep the whole long text alive behind it.
    const start = text.slice(0, this.bodyLimit).split('').join('');
    return `${start}… (${text.length - this.bodyLimit} more characters)`;
  }

  private update(id: number | null, change: (call: InspectedCall) => void): void {
    if (id === null) return;
    const call = this.entries.find((entry) => entry.id === id);
    if (!call) return;
    change(call);
    call.durationMs = Date.now() - call.startedAt;
    this.listeners.notify();
  }

  static readonly shared: HttpInspector = new HttpInspector();
}
