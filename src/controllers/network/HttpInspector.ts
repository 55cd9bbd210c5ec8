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
// Names that carry a secret, in any spelling: "Password", "new_password", "auth_token", "X-AuthToken",
// "Authorization", "Set-Cookie", "client_secret".
const secretName = /password|token|secret|cookie|authorization/i;
// A secret-named key and its value in a text that is not JSON: printed maps ({password: PW7}), form
// fields (password=PW7&...), header lines (Authorization: Bearer ...). The value runs to the next
// separator, or is one quoted text. A name is a whole word of bounded length, so that a long body is
// scanned in linear time.
const secretInText =
  /(["']?)((?<![\w.-])[\w.-]{0,40}?(?:password|token|secret|cookie|authorization)[\w.-]{0,40}(?![\w.-]))\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^,}&;\r\n]*)/gi;

function redactText(text: string): string {
  return text.replace(secretInText, (_match, quote: string, name: string, separator: string) => {
    return `${quote}${name}${quote}${separator}${redacted}`;
  });
}

/** A JSON text's map or list; anything else (another text, a bare value) as undefined. */
function parsedJson(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) || Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (isJsonMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value))
      copy[key] = secretName.test(key) ? redacted : redactValue(value[key]);
    return copy;
  }
  return value;
}

// A text without these words holds no secret: most of a long reply skips the scan above.
const secretWord = /password|token|secret|cookie|authorization/i;
// Characters that JSON writes as an escape; surrogates are left to JSON.stringify, which escapes lone ones.
const escapedInJson = /["\\\u0000-\u001f\ud800-\udfff]/;

function redactedLeaf(text: string): string {
  return secretWord.test(text) ? redactText(text) : text;
}

/** The length of a text written as a JSON string, without writing it where nothing needs escaping. */
function jsonTextLength(text: string): number {
  return escapedInJson.test(text) ? JSON.stringify(text).length : text.length + 2;
}

/**
 * The start of a map's or list's JSON text, secrets redacted, and that whole text's length, as
 * JSON.stringify of the redacted copy would give them, but written only up to `limit` characters: a
 * long reply is walked once, never copied. Null for anything JSON.stringify would treat otherwise than
 * plain data (a toJSON method, a big integer, a "__proto__" key).
 */
function redactedJsonStart(value: unknown, limit: number): { start: string; length: number } | null {
  const parts: string[] = [];
  let written = 0;
  let length = 0;
  const emit = (text: string) => {
    length += text.length;
    if (written >= limit) return;
    const part = written + text.length > limit ? text.slice(0, limit - written) : text;
    parts.push(part);
    written += part.length;
  };
  const text = (raw: string) => {
    if (written < limit) emit(JSON.stringify(raw));
    else length += jsonTextLength(raw);
  };
  const walk = (item: unknown, inList: boolean): boolean => {
    switch (typeof item) {
      case 'string':
        text(redactedLeaf(item));
        return true;
      case 'number':
        emit(Number.isFinite(item) ? String(item) : 'null');
        return true;
      case 'boolean':
        emit(item ? 'true' : 'false');
        return true;
      case 'undefined':
      case 'function':
      case 'symbol':
        // Left out of a map by the caller; a list writes null in its place.
        if (inList) emit('null');
        return true;
      case 'bigint':
        return false;
    }
    if (item === null) {
      emit('null');
      return true;
    }
    if (Array.isArray(item)) {
      emit('[');
      for (let index = 0; index < item.length; index++) {
        if (index > 0) emit(',');
        if (!walk(item[index], true)) return false;
      }
      emit(']');
      return true;
    }
    const map = item as Record<string, unknown>;
    if (Object.prototype.hasOwnProperty.call(map, 'toJSON')) return false;
    emit('{');
    let first = true;
    for (const key of Object.keys(map)) {
      // The redacted copy would set its prototype there rather than keep the key.
      if (key === '__proto__') return false;
      const secret = secretName.test(key);
      const entry = map[key];
      const kind = typeof entry;
      if (!secret && (kind === 'undefined' || kind === 'function' || kind === 'symbol')) continue;
      if (!first) emit(',');
      first = false;
      text(key);
      emit(':');
      if (secret) text(redacted);
      else if (!walk(entry, false)) return false;
    }
    emit('}');
    return true;
  };
  return walk(value, false) ? { start: parts.join(''), length } : null;
}

/**
 * The recording side of the in-app call inspector: every request, reply and failure, in development
 * builds only. Every value under a secret-sounding name (password, token, secret, cookie, authorization)
 * is replaced before anything is kept, at any depth and in texts that are not JSON too.
 */
export class HttpInspector {
  private readonly entries: InspectedCall[] = [];
  private readonly listeners = new Listeners<void>();
  private nextId = 1;
  /** Reply bodies still to be redacted and cut, by call: done when the app is idle or the calls are read. */
  private readonly pending = new Map<InspectedCall, unknown>();
  private flushScheduled = false;

  constructor(
    readonly enabled: boolean = BuildSettings.isDevelopmentBuild(),
    private readonly limit = 100,
    private readonly bodyLimit = 2_000,
  ) {}

  get calls(): readonly InspectedCall[] {
    this.flush();
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  clear(): void {
    this.pending.clear();
    this.entries.length = 0;
    this.listeners.notify();
  }

  /** Returns the call's id, or null when nothing is recorded. */
  recordRequest(method: string, path: string, headers: Record<string, string>, body: unknown): number | null {
    if (!this.enabled) return null;
    const call: InspectedCall = {
      id: this.nextId++,
      method: method.toUpperCase(),
      // A token may travel in the query.
      path: redactText(path),
      startedAt: Date.now(),
      requestHeaders: HttpInspector.redactHeaders(headers),
      requestBody: this.keep(body),
    };
    this.entries.push(call);
    if (this.entries.length > this.limit) this.pending.delete(this.entries.shift()!);
    this.listeners.notify();
    return call.id;
  }

  recordReply(id: number | null, status: number, headers: Record<string, string>, body: unknown): void {
    this.update(id, (call) => {
      call.status = status;
      call.responseHeaders = HttpInspector.redactHeaders(headers);
      // A long reply would be walked while the screen waits for it: it is kept once the app is idle.
      this.pending.set(call, body);
      this.scheduleFlush();
    });
  }

  recordFailure(id: number | null, message: string, status?: number, body?: unknown): void {
    this.update(id, (call) => {
      call.error = message;
      if (status !== undefined) call.status = status;
      if (body !== undefined) {
        this.pending.delete(call);
        call.responseBody = this.keep(body);
      }
    });
  }

  static redactHeaders(headers: Record<string, string>): Record<string, string> {
    const copy: Record<string, string> = {};
    for (const name of Object.keys(headers)) {
      copy[name] = secretName.test(name) ? redacted : redactText(headers[name]);
    }
    return copy;
  }

  /** Bodies are maps, JSON texts or other texts (printed maps, form fields): secrets go from all. */
  static redactBody(body: unknown): unknown {
    if (typeof body === 'string') {
      try {
        const parsed: unknown = JSON.parse(body);
        if (isJsonMap(parsed) || Array.isArray(parsed)) return redactValue(parsed);
      } catch {
        // Not JSON: matched by name in the text.
      }
      return redactText(body);
    }
    return redactValue(body);
  }

  /**
   * The redacted body as it is kept: a long one only as the start of its text, so that a few large
   * replies cannot make the inspector hold megabytes for as long as the app runs.
   */
  private keep(body: unknown): unknown {
    const data = typeof body === 'string' ? parsedJson(body) : body;
    if (isJsonMap(data) || Array.isArray(data)) {
      const written = redactedJsonStart(data, this.bodyLimit);
      if (written && written.length > this.bodyLimit) {
        // Copied character by character: a plain slice may keep a long text alive behind it.
        const start = written.start.split('').join('');
        return `${start}… (${written.length - this.bodyLimit} more characters)`;
      }
      if (written) return redactValue(data);
    }
    const clean = HttpInspector.redactBody(body);
    const text = typeof clean === 'string' ? clean : JSON.stringify(clean);
    if (text === undefined || text.length <= this.bodyLimit) return clean;
    // Copied character by character: a plain slice may keep the whole long text alive behind it.
    const start = text.slice(0, this.bodyLimit).split('').join('');
    return `${start}… (${text.length - this.bodyLimit} more characters)`;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    const later =
      typeof requestIdleCallback === 'function'
        ? (run: () => void) => requestIdleCallback(run)
        : (run: () => void) => setTimeout(run, 0);
    later(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  /** Keeps the pending reply bodies; nothing is announced, as their calls were when they ended. */
  private flush(): void {
    for (const [call, body] of this.pending) {
      try {
        call.responseBody = this.keep(body);
      } catch (failure) {
        // Off the reply's path now, so a body JSON cannot write (a big integer) is noted, not thrown.
        call.responseBody = `[not kept: ${failure instanceof Error ? failure.message : String(failure)}]`;
      }
    }
    this.pending.clear();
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
