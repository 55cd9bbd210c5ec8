export type PathValue = string | number | boolean | null | undefined;

/** A value that cannot stand as a path segment: the request it was meant for is never sent. */
export class PathValueError extends Error {
  constructor(value: PathValue) {
    super(`${value === '' ? 'an empty value' : JSON.stringify(value ?? null)} cannot be a path segment`);
    this.name = 'PathValueError';
  }
}

// "", ".", ".." and their percent-encoded spellings: URL parsing removes or climbs such a segment.
const dotSegment = /^(?:\.|%2e){0,2}$/i;

/**
 * Percent-encodes data as exactly one path segment: "/", "?", "#" and dots can never re-route a request.
 * An absent value, an empty one and a dot segment fail, since no encoding keeps them in place.
 */
export function encodePathSegment(value: PathValue): string {
  if (value === null || value === undefined) throw new PathValueError(value);
  const text = String(value);
  if (dotSegment.test(text)) throw new PathValueError(value);
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

/** A path relative to the REST interface's base, with a name for the fixed endpoints. */
export class Endpoint {
  constructor(
    readonly path: string,
    readonly name: string | null = null,
  ) {}

  /**
   * A path built from literal parts and data: `Endpoint.path\`trainings/${id}/nudgelets/next\``. Each
   * value is encoded as one segment, so an id holding "/" or ".." stays inside its segment; an absent id
   * or a dot segment fails here, before anything is sent.
   */
  static path(parts: TemplateStringsArray, ...values: PathValue[]): Endpoint {
    let path = parts[0];
    values.forEach((value, index) => {
      path += encodePathSegment(value) + parts[index + 1];
    });
    return new Endpoint(path);
  }
}
