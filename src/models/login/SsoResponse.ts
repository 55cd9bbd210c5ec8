import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" must not end the sign-on: keep the text as it came.
    return spaced;
  }
}

/**
 * The decoded query parameters of an address; a repeated name keeps its last value. The map has no
 * prototype, so a parameter named "__proto__" is an ordinary key.
 */
function queryParameters(address: string): Record<string, string> {
  const parameters: Record<string, string> = Object.create(null);
  const withoutFragment = address.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return parameters;
  for (const part of withoutFragment.slice(start + 1).split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = equals < 0 ? part : part.slice(0, equals);
    const value = equals < 0 ? '' : part.slice(equals + 1);
    parameters[decodeQueryComponent(name)] = decodeQueryComponent(value);
  }
  return parameters;
}

/** The outcome of a single sign-on, read from the query of the address that ends it. */
export class SsoResponse extends JsonRecord {
  service: string | null = null;
  idPID: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** "registration_needed" when the user must register first. */
  error: string | null = null;

  get className(): string {
    return 'SsoResponse';
  }

  /** Reads the parameter map of the ending address (texts, not JSON). */
  static fromJson(json: unknown, path = 'SsoResponse'): SsoResponse {
    const r = JsonReader.object(json, path);
    const record = new SsoResponse();
    record.service = r.text('service');
    record.idPID = r.text('IdPID');
    record.email = r.text('email');
    record.firstName = r.text('first_name');
    record.lastName = r.text('last_name');
    record.error = r.text('error');
    return record;
  }

  /** Reads the ending address itself, its query parameters percent-decoded. */
  static fromAddress(address: string): SsoResponse {
    return SsoResponse.fromJson(queryParameters(address));
  }

  /** The address's query parameters, each name and value decoded once. */
  static queryParameters(address: string): Readonly<Record<string, string>> {
    return queryParameters(address);
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .putIfSet('service', this.service)
      .put('IdPID', this.idPID)
      .put('email', this.email)
      .put('first_name', this.firstName)
      .put('last_name', this.lastName)
      .putIfSet('error', this.error)
      .build();
  }
}
